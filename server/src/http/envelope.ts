import type { FastifyReply } from 'fastify';

/** A refusal with an HTTP status and a Persian message for the user; thrown from handlers. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The success answer: status 200 with the payload in `data`. */
export function ok(reply: FastifyReply, data: unknown, message = ''): FastifyReply {
  return reply.code(200).type('application/json; charset=utf-8').send({ data, message });
}

/** A refusal answer with an empty payload and a message the client shows in a snackbar. */
export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ data: null, message });
}

export const messages = {
  internal: 'خطای داخلی سرور رخ داد؛ لطفا دوباره تلاش کنید',
  notFoundRoute: 'آدرس درخواست شده یافت نشد',
  tooLarge: 'حجم اطلاعات ارسالی بیش از حد مجاز است',
  badRequest: 'درخواست نامعتبر است',
  unsupported: 'نوع اطلاعات ارسالی پشتیبانی نمی شود',
  unauthorized: 'ابتدا وارد حساب کاربری خود شوید',
  loopbackOnly: 'این صفحه فقط برای توسعه و فقط از همین رایانه در دسترس است',
  otherOrigin: 'درخواست از مبدأ دیگر پذیرفته نمیشود',
} as const;
