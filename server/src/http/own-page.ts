import type { FastifyReply } from 'fastify';

/**
 * Gives the inline style and script blocks of a page this server writes the answer's nonces, so the
 * page works under the content security policy while injected markup would not. Every text the pages
 * interpolate is escaped, so only the templates' own bare tags match.
 */
export function withNonces(reply: FastifyReply, html: string): string {
  const nonce = reply.cspNonce;
  if (!nonce) return html;
  return html
    .replaceAll('<style>', `<style nonce="${nonce.style}">`)
    .replaceAll('<script>', `<script nonce="${nonce.script}">`);
}
