// Everything the app opens outside its API: the logo, images, public pages and the web build.
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { originOf, type Ctx } from '../lib/ctx';
import { esc } from '../lib/http';
import { appCsp, imageHeaders, pageHeaders } from '../lib/headers';
import { UPLOAD_NAME } from '../lib/uploads';
import { drawLogo, drawPlaceholder } from '../lib/png';
import { PARCEL_STATUS, detail } from '../lib/status';
import type { ShopRow } from '../lib/records';

// The splash shows it 200 logical pixels wide: 600 keeps it sharp on 3x screens.
const logo = drawLogo(600);
/**
 * Drawn images by number, kept as long as the process runs. The route below admits at most four
 * digits, which bounds the map at 10,000 entries.
 */
const placeholders = new Map<number, Buffer>();
const API_PREFIXES = ['/application/', '/api/', '/__sandbox/'];

/**
 * Wraps a body in the common layout of the public pages. The title is escaped here, but the body
 * is inserted as it stands, so callers must pass request and database values through esc before
 * building it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} | زروند</title><style>body{font-family:Vazirmatn,Tahoma,sans-serif;max-width:760px;margin:0 auto;padding:24px;line-height:1.9;color:#1f2937}
header{display:flex;align-items:center;gap:12px;border-bottom:1px solid #eee;padding-bottom:12px}header img{width:44px;height:44px}
.card{border:1px solid #e5e7eb;border-radius:10px;padding:14px;margin:12px 0}.muted{color:#6b7280}a{color:#4f46e5}</style></head>
<body><header><img src="/assets/logo.png" alt="زروند"><h1>${esc(title)}</h1></header>${body}</body></html>`;
}

const html = (reply: FastifyReply, status: number, body: string) => pageHeaders(reply).code(status).type('text/html; charset=utf-8').send(body);
/**
 * Built once at startup and passed to pageHeaders only for the web build's index.html; the pages
 * made by page() go out through html, which calls pageHeaders without it.
 */
const APP_CSP = appCsp();

export function registerPages(app: FastifyInstance, ctx: Ctx) {
  app.get('/', async (req, reply) => {
    // A true result means spaFallback has already sent the response. Returning reply then tells
    // Fastify to rely on that response instead of sending the handler's own result.
    if (!spaFallback(ctx, req, reply, '/')) return reply.code(404).send({ status: 404, message: 'آدرس درخواست شده وجود ندارد.' });
    return reply;
  });

  app.get('/assets/logo.png', async (_req, reply) => imageHeaders(reply).type('image/png').header('cache-control', 'public, max-age=86400').send(logo));
  // Browsers ask for it on every page; a missing one shows up as a console error in the journeys.
  app.get('/favicon.ico', async (_req, reply) => imageHeaders(reply).type('image/png').header('cache-control', 'public, max-age=86400').send(logo));

  app.get('/assets/products/:n', async (req, reply) => {
    const m = /^(\d{1,4})\.png$/.exec((req.params as { n: string }).n);
    if (!m) return reply.code(404).type('text/plain').send('not found');
    // Leading zeros fall away, so 007.png and 7.png share one cached drawing.
    const n = Number(m[1]);
    if (!placeholders.has(n)) placeholders.set(n, drawPlaceholder(n));
    return imageHeaders(reply).type('image/png').header('cache-control', 'public, max-age=86400').send(placeholders.get(n));
  });

  app.get('/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const file = join(ctx.options.uploadsDir, name);
    // The name is tested before the disk is asked, so existsSync runs only for names that match
    // UPLOAD_NAME; until then join has merely built a string.
    if (!UPLOAD_NAME.test(name) || !existsSync(file)) return reply.code(404).type('text/plain').send('not found');
    // Served from the app's own origin: the browser must take it as an image and nothing else.
    return imageHeaders(reply).type(name.endsWith('.png') ? 'image/png' : 'image/jpeg').send(createReadStream(file));
  });

  app.get('/terms-and-conditions', async (_req, reply) => html(reply, 200, page('شرایط و قوانین استفاده از زروند', `
<p>این صفحه نسخه محلی شرایط و قوانین بازار زروند است و برای آزمایش اپلیکیشن فروشندگان ساخته شده است.</p>
<div class="card"><b>۱. ثبت نام فروشنده</b><p>فروشنده متعهد است اطلاعات هویتی و بانکی صحیح وارد کند.</p></div>
<div class="card"><b>۲. ارسال سفارش</b><p>سفارش‌های تایید شده باید در مدت زمان آماده سازی اعلام شده ارسال شوند.</p></div>
<div class="card"><b>۳. تسویه حساب</b><p>مبالغ فروش چهار روز پس از تحویل سفارش قابل تسویه است.</p></div>`)));

  app.get('/privacy-policy', async (_req, reply) => html(reply, 200, page('سیاست های حریم خصوصی', `
<p>زروند اطلاعات شخصی فروشندگان و خریداران را فقط برای انجام سفارش‌ها به کار می‌برد و آن را در اختیار دیگران قرار نمی‌دهد.</p>
<div class="card"><b>اطلاعات جمع آوری شده</b><p>شماره موبایل، نام، اطلاعات فروشگاه و اطلاعات دستگاه برای پشتیبانی.</p></div>`)));

  app.get('/download', async (req, reply) => html(reply, 200, page('دریافت نسخه جدید اپلیکیشن فروشندگان', `
<p>نسخه جدید اپلیکیشن فروشندگان زروند آماده دریافت است.</p>
<div class="card"><b>اندروید و iOS</b><p class="muted">در محیط محلی فایل نصبی وجود ندارد؛ این صفحه مقصد دکمه «به روز رسانی» است.</p>
<p>نشانی این سرور: <span dir="ltr">${esc(originOf(req))}</span></p></div>`)));

  app.get('/vendor/:slug', async (req, reply) => {
    const slug = (req.params as { slug: string }).slug;
    const shop = ctx.get<ShopRow>('SELECT * FROM shops WHERE slug = ?', slug);
    if (!shop) return html(reply, 404, page('فروشگاه یافت نشد', '<p>فروشگاهی با این نشانی وجود ندارد.</p>'));
    // The inner join drops products that have no offer with owner_status 1, and the grouping shows
    // each remaining product once with its cheapest such offer: offers at 900 and 700 give 700. At
    // most 30 products are listed, by ascending id.
    const products = ctx.all<{ name: string; price: number | null }>(
      `SELECT p.name, MIN(o.price) AS price FROM products p JOIN offers o ON o.product_id = p.id AND o.owner_status = 1
       WHERE p.shop_id = ? AND p.status = 1 GROUP BY p.id ORDER BY p.id LIMIT 30`, shop.id);
    const city = shop.city_id === null ? undefined : ctx.get<{ name: string }>('SELECT name FROM cities WHERE id = ?', shop.city_id);
    // Names are escaped here because page() inserts the body unescaped. With no products the
    // result is an empty string, which makes the page below show its notice instead.
    const list = products.map((p) => `<div class="card">${esc(p.name)}<br><b>${esc((p.price ?? 0).toLocaleString('en-US'))} تومان</b></div>`).join('');
    return html(reply, 200, page(shop.name, `<p class="muted">${esc(city?.name ?? '')}</p>${list || '<p>کالایی برای نمایش وجود ندارد.</p>'}`));
  });

  app.get('/post-tracking', async (req, reply) => {
    const raw = (req.query as Record<string, unknown>).id;
    // A key given twice in the query arrives as an array, which counts here as no code. The cut to
    // 40 characters applies to both the lookup and the text shown on the page.
    const id = typeof raw === 'string' ? raw.slice(0, 40) : '';
    const parcel = id
      ? ctx.get<{ status: number; created_at: string; receiver_name: string; name: string }>(
        `SELECT pa.status, pa.created_at, pa.receiver_name, d.name FROM parcels pa JOIN deliverers d ON d.id = pa.deliverer_id
         WHERE pa.tracking_code = ? LIMIT 1`, id)
      : undefined;
    // Three outcomes: no code given, a code that matches no parcel, and a parcel found. The code
    // comes from the address, so it is escaped wherever it is shown.
    const body = !id ? '<p>کد رهگیری وارد نشده است.</p>'
      : !parcel ? `<p>مرسوله‌ای با کد رهگیری <b dir="ltr">${esc(id)}</b> یافت نشد.</p>`
      : `<div class="card"><b>کد رهگیری:</b> <span dir="ltr">${esc(id)}</span><br><b>شیوه ارسال:</b> ${esc(parcel.name)}<br>
<b>گیرنده:</b> ${esc(parcel.receiver_name)}<br><b>وضعیت:</b> ${esc(detail(PARCEL_STATUS, parcel.status).name)}</div>`;
    // Opening the page without a code is not an error and stays 200; only a code that matches
    // nothing gives 404.
    return html(reply, parcel || !id ? 200 : 404, page('رهگیری مرسوله پستی', body));
  });
}

/** GET pages outside the API fall back to the web app's entry page. */
export function spaFallback(ctx: Ctx, req: FastifyRequest, reply: FastifyReply, path: string): boolean {
  // False means the reply has not been touched and the caller must answer; true means the response
  // has been sent here and nothing more may be sent.
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  // The second test catches a prefix written without its closing slash: '/api' plus '/' equals
  // '/api/' and is left to the caller, while '/apiary' matches neither test and goes on.
  if (API_PREFIXES.some((p) => path.startsWith(p) || path + '/' === p)) return false;
  // A page address gets the app whatever the request accepts (curl asks for */*); an address of a
  // missing file gets it only when a browser opens it as a page, so a lost script stays a 404.
  const accept = String(req.headers.accept ?? '');
  if (!accept.includes('text/html') && /\.[A-Za-z0-9]+$/.test(path)) return false;
  // Without a staticDir this stays empty and the notice page below is sent. The file is looked for
  // on each request, so a web build finished while the server runs is picked up without a restart.
  const index = ctx.options.staticDir ? join(ctx.options.staticDir, 'index.html') : '';
  if (index && existsSync(index)) {
    pageHeaders(reply, APP_CSP).code(200).type('text/html; charset=utf-8').send(createReadStream(index));
  } else {
    html(reply, 200, page('اپلیکیشن فروشندگان زروند', '<p>نسخه وب اپلیکیشن ساخته نشده است. برای ساخت و اجرا <code dir="ltr">npm start</code> را اجرا کنید.</p>'));
  }
  return true;
}
