/*
 * Serves two small HTML pages, a help centre and its FAQ, in the language of the request. Each
 * handler builds the body markup, has page wrap it into a whole document and sends the result
 * through one shared helper.
 */
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Title and body are inserted as they stand, so body can carry tags. The callers below pass fixed
 * texts.
 */
function page(ctx: SandboxContext, req: FastifyRequest, title: string, body: string): string {
  return `<!doctype html><html lang="${ctx.language(req)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0 16px}a{display:block;padding:12px 0;color:#008f76}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * The operator's help-centre page, as the help centre's web view shows it: a phone, a mail and a
 * LINE link, a page of the same site and a page elsewhere.
 */
export default async function customerSupports(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  // Fastify sends a plain string as text/plain, and a web view would then show the markup itself,
  // so the HTML type is set here.
  const send = (reply: FastifyReply, html: string) =>
    reply.type('text/html; charset=utf-8').send(html);

  app.get('/customer_supports', async (req, reply) => {
    // Pairs of address and label. The LINE label is the same in both languages, and the FAQ
    // address is relative, so it stays on the host that served the page.
    const links = [
      ['tel:021234567', ctx.text(req, 'โทรหาเรา', 'Call us')],
      ['mailto:support@kovalistra.co.th', ctx.text(req, 'ส่งอีเมล', 'Send an e-mail')],
      ['https://line.me/R/ti/p/@kovalistra', 'LINE @kovalistra'],
      ['/customer_supports/faq', ctx.text(req, 'คำถามที่พบบ่อย', 'Frequently asked questions')],
      ['https://example.com/', ctx.text(req, 'เว็บไซต์อื่น', 'Another website')],
    ];
    const body = links.map(([href, text]) => `<a href="${href}">${text}</a>`).join('');
    return send(reply, page(ctx, req, ctx.text(req, 'ศูนย์ช่วยเหลือ', 'Help Centre'), body));
  });

  app.get('/customer_supports/faq', async (req, reply) => {
    const body = `<p>${ctx.text(req, 'ติดตามคำสั่งซื้อได้ที่หน้าฉัน', 'Follow your orders on the Me tab.')}</p>
<a href="/customer_supports">${ctx.text(req, 'กลับ', 'Back')}</a>`;
    return send(reply, page(ctx, req, ctx.text(req, 'คำถามที่พบบ่อย', 'FAQ'), body));
  });
}
