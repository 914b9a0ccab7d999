/*
 * Renders the pages of a pay link as HTML strings: the form, the result and a notice for a link
 * that leads nowhere. Each builder assembles a body and hands it to page, which adds the shared
 * shell and styles. page inserts the body as it stands, so builders must run escapeHtml over the
 * values they put in. Nothing here reads or changes stored data.
 */
import type { PaymentRow } from './payment-rows';
import { formatToman } from './payment-rows';

/**
 * Replaces the five characters with decimal character references, so a double quote becomes number
 * 34. The text is passed over once, so the ampersand of a new reference is not escaped again.
 * Quotes are covered because the result is also used inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * title is plain text and is escaped here; body must already be finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: IRANYekan, Vazirmatn, Tahoma, sans-serif; background: #f4f6f8; color: #474747; margin: 0; }
  main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 12px; padding: 24px;
         box-shadow: 0 2px 10px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 8px; }
  .note { font-size: 13px; color: #7c7c7c; margin-bottom: 20px; }
  .row { display: flex; justify-content: space-between; margin: 10px 0; }
  .amount { font-size: 22px; color: #2196f3; font-weight: bold; }
  form { display: inline; }
  button { font: inherit; border: 0; border-radius: 8px; padding: 12px 20px; cursor: pointer; margin-top: 16px; }
  .pay { background: #2196f3; color: #fff; }
  .cancel { background: #eee; color: #474747; }
  .ok { color: #4caf50; } .bad { color: #f44336; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Finished HTML, to be inserted without escaping.
 */
const sandboxNote = '<p class="note">درگاه پرداخت آزمایشی محیط توسعه؛ هیچ مبلغ واقعی جابجا نمیشود.</p>';

/**
 * actionBase must come without a trailing slash, since /confirm and /cancel are appended to it.
 * Paying and cancelling are separate POST forms, so merely opening the page submits neither.
 */
export function payFormPage(payment: PaymentRow, payFor: string, actionBase: string): string {
  // amount is the online part alone: for 50,000 with 10,000 from the wallet, this row shows 10,000
  // and the payable row 40,000.
  const walletLine =
    payment.wallet_part > 0
      ? `<div class="row"><span>از کیف پول</span><span>${escapeHtml(formatToman(payment.wallet_part))}</span></div>`
      : '';
  return page(
    'پرداخت',
    `<h1>پرداخت آنلاین</h1>${sandboxNote}
<div class="row"><span>بابت</span><span>${escapeHtml(payFor)}</span></div>
${walletLine}
<div class="row"><span>مبلغ قابل پرداخت</span><span class="amount">${escapeHtml(formatToman(payment.amount))}</span></div>
<form method="post" action="${escapeHtml(actionBase)}/confirm"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="${escapeHtml(actionBase)}/cancel"><button class="cancel" type="submit">انصراف از پرداخت</button></form>`,
  );
}

export function payResultPage(payment: PaymentRow, payFor: string): string {
  // A state other than paid or pending gets the failed heading.
  const paid = payment.state === 'paid';
  const heading = paid
    ? '<h1 class="ok">پرداخت با موفقیت انجام شد</h1>'
    : payment.state === 'pending'
      ? '<h1>در انتظار پرداخت</h1>'
      : '<h1 class="bad">پرداخت انجام نشد</h1>';
  // The row is left out while there is no reference, as on a newly inserted pending payment.
  const reference = payment.refrence_id
    ? `<div class="row"><span>کد پیگیری</span><span>${escapeHtml(payment.refrence_id)}</span></div>`
    : '';
  return page(
    'نتیجه پرداخت',
    `${heading}${sandboxNote}
<div class="row"><span>بابت</span><span>${escapeHtml(payFor)}</span></div>
<div class="row"><span>مبلغ</span><span>${escapeHtml(formatToman(payment.amount))}</span></div>
${reference}
<p>${escapeHtml(payment.message ?? '')}</p>
<p class="note">میتوانید این صفحه را ببندید و به برنامه بازگردید.</p>`,
  );
}

/**
 * Takes no arguments because there is no payment to show, and so gives no hint why the lookup
 * failed.
 */
export function payMissingPage(): string {
  return page('پرداخت', `<h1 class="bad">پرداخت یافت نشد</h1>${sandboxNote}<p>پیوند پرداخت نامعتبر است.</p>`);
}
