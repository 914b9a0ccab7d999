import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, messages } from './envelope';
import { buildForm, type FormObject, formFromJson } from './form';

function queryPairs(request: FastifyRequest): [string, string][] {
  const mark = request.url.indexOf('?');
  return mark < 0 ? [] : [...new URLSearchParams(request.url.slice(mark + 1))];
}

async function multipartPairs(request: FastifyRequest, limit: number): Promise<[string, string][]> {
  const pairs: [string, string][] = [];
  let total = 0;
  for await (const part of request.parts()) {
    let value: string;
    if (part.type === 'file') {
      // A file part is read as its Base64 text, the form in which the client sends pictures anyway.
      value = (await part.toBuffer()).toString('base64');
    } else {
      if (part.valueTruncated || part.fieldnameTruncated) throw new HttpError(413, messages.tooLarge);
      value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
    }
    total += value.length + part.fieldname.length;
    if (total > limit) throw new HttpError(413, messages.tooLarge);
    pairs.push([part.fieldname, value]);
  }
  return pairs;
}

/** Multipart fields; a body that is not well-formed multipart is a bad request, not a fault of the server. */
async function readMultipart(request: FastifyRequest, limit: number): Promise<[string, string][]> {
  try {
    return await multipartPairs(request, limit);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw new HttpError(400, messages.badRequest);
  }
}

/**
 * Gives every request its fields in `request.form`: the query string, then the body (multipart,
 * urlencoded or JSON), with PHP-style bracket names resolved.
 */
export function registerFormReading(app: FastifyInstance, bodyLimit: number): void {
  app.decorateRequest('form', null as unknown as FormObject);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit },
    (_request, body, done) => done(null, body),
  );
  app.addHook('preValidation', async (request) => {
    const pairs = queryPairs(request);
    let jsonFields: FormObject = {};
    if (request.isMultipart()) {
      if (request.headers['content-length'] !== '0') pairs.push(...(await readMultipart(request, bodyLimit)));
    } else if (typeof request.body === 'string') {
      pairs.push(...new URLSearchParams(request.body));
    } else if (request.body !== undefined && request.body !== null) {
      const converted = formFromJson(request.body);
      if (converted !== undefined && typeof converted === 'object' && !Array.isArray(converted)) {
        jsonFields = converted;
      }
    }
    request.form = { ...buildForm(pairs), ...jsonFields };
  });
}
