/** The provider console: a development page that drives orders the way the provider side would. */
export const consolePage = `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>کنسول متخصص (ابزار توسعه)</title>
<style>
  body { font-family: IRANYekan, Vazirmatn, Tahoma, sans-serif; margin: 16px; color: #333; background: #fafafa; }
  .warn { background: #fff3cd; border: 1px solid #ffb300; padding: 8px 12px; border-radius: 6px; }
  table { border-collapse: collapse; width: 100%; margin-top: 12px; background: #fff; font-size: 13px; }
  th, td { border: 1px solid #ddd; padding: 6px; vertical-align: top; }
  button { font: inherit; font-size: 12px; margin: 2px; cursor: pointer; }
  #status { margin-top: 8px; min-height: 1.4em; }
  .docs { font-size: 12px; color: #555; }
</style>
</head>
<body>
<h1>کنسول متخصص</h1>
<p class="warn">این صفحه یک ابزار توسعه است و فقط از همین رایانه در دسترس است. هر تغییر، رویداد زنده را برای کاربر میفرستد.</p>
<label>وضعیت: <select id="state">
  <option value="">همه</option><option value="1">درحال انتظار</option><option value="2">حاضر شده</option>
  <option value="3">ویزیت شده</option><option value="4">لغو شده</option>
</select></label>
<button id="reload">بارگذاری</button>
<div id="status"></div>
<table><thead><tr><th>سفارش</th><th>کاربر</th><th>خدمت / متخصص</th><th>زمان</th><th>مبلغ</th><th>وضعیت</th><th>مدارک</th><th>کارها</th></tr></thead>
<tbody id="orders"></tbody></table>
<script>
const $ = (id) => document.getElementById(id);
const callTitles = { 1: 'تماس: شماره متخصص', 2: 'تماس: خط امن' };
const esc = (t) => String(t ?? '').replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
async function call(path, body) {
  const res = await fetch('/dev/console/' + path, body === undefined ? {} : {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  });
  const json = await res.json().catch(() => ({ message: 'پاسخ نامعتبر' }));
  $('status').textContent = json.message || (res.ok ? 'انجام شد' : 'خطا');
  return res.ok ? json.data : null;
}
async function load() {
  const state = $('state').value;
  const orders = await call('orders' + (state ? '?state=' + state : ''));
  if (!orders) return;
  $('orders').innerHTML = orders.map((o) => '<tr>' +
    '<td>#' + o.id + '<br>' + esc(o.code) + '</td>' +
    '<td>' + esc(o.user_name) + '<br>' + esc(o.user_mobile) + '</td>' +
    '<td>' + esc(o.service_title) + '<br>' + esc(o.provider_name) + '</td>' +
    '<td>' + esc(o.full_date) + '<br>' + esc(o.full_time) + '</td>' +
    '<td>' + esc(o.total_price) + '<br>' + (o.status_pay ? 'پرداخت شده' : 'پرداخت نشده') +
      o.additions.map((a) => '<br>+ ' + esc(a.amount) + ' (' + (a.status_pay ? 'پرداخت شده' : 'پرداخت نشده') + ')').join('') +
      '</td>' +
    '<td>' + esc(o.state_title) + '<br>پیشنهادها: ' + o.offers + '<br>' + (callTitles[o.type_call] || '') + '</td>' +
    '<td class="docs">' + o.documents.map((d) => esc(d.description) +
      (d.author === 'user' ? ' <button data-answer="' + d.id + '">پاسخ</button>' : '')).join('<br>') + '</td>' +
    '<td>' +
      '<button data-mark="present" data-id="' + o.id + '">حاضر</button>' +
      '<button data-mark="visited" data-id="' + o.id + '">ویزیت شد</button>' +
      '<button data-mark="cancelled" data-id="' + o.id + '">لغو</button>' +
      '<button data-offer="' + o.id + '">پیشنهاد</button>' +
      '<button data-addition="' + o.id + '">درخواست اضافه</button>' +
      '<button data-call="' + o.id + '" data-type="1">تماس با شماره</button>' +
      '<button data-call="' + o.id + '" data-type="2">تماس با خط امن</button>' +
      '<button data-pay="' + o.id + '" data-value="' + (o.status_pay ? 0 : 1) + '">' +
        (o.status_pay ? 'پرداخت نشده' : 'پرداخت شده') + '</button>' +
    '</td></tr>').join('');
}
document.addEventListener('click', async (event) => {
  const b = event.target.closest('button');
  if (!b) return;
  if (b.id === 'reload') return load();
  if (b.dataset.mark) await call('orders/' + b.dataset.id + '/mark', { mark: b.dataset.mark });
  else if (b.dataset.offer) {
    const providerId = prompt('شناسه متخصص پیشنهاد دهنده');
    const price = prompt('مبلغ پیشنهاد (تومان)', '100000');
    if (providerId && price) await call('orders/' + b.dataset.offer + '/offer',
      { provider_id: providerId, price, description: 'پیشنهاد از کنسول' });
  } else if (b.dataset.addition) {
    const description = prompt('موضوع درخواست اضافه');
    const amount = prompt('مبلغ درخواست (تومان)', '50000');
    if (description && amount) await call('orders/' + b.dataset.addition + '/addition', { description, amount });
  } else if (b.dataset.call) {
    await call('orders/' + b.dataset.call + '/call', { type_call: b.dataset.type });
  } else if (b.dataset.answer) {
    const text = prompt('متن پاسخ');
    if (text) await call('documents/' + b.dataset.answer + '/answer', { description: text, with_picture: '1' });
  } else if (b.dataset.pay) await call('orders/' + b.dataset.pay + '/payment', { status_pay: b.dataset.value });
  load();
});
$('state').addEventListener('change', load);
load();
</script>
</body>
</html>`;
