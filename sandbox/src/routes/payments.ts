/*
 * Plays the payment provider: it draws the QR picture of a PromptPay payment and a bank page on
 * which a mobile-banking payment is settled by hand. Both find the payment by the invoice number
 * in the path. The bank page first offers the outcomes as buttons; a button posts back, the
 * handler sets the status, and the page is drawn again with the link that leads to the app.
 */
import QRCode from 'qrcode';
import { orders } from './cart_documents';
import { checkoutPayments, setPaymentStatus, type CheckoutPayment } from './checkout_documents';
import type { SandboxContext } from '../context';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Tested before the search, so a path value that isn't INV and 1 to 30 digits is not found without
 * looking through the payments.
 */
const INVOICE = /^INV\d{1,30}$/;

const BANKS: Record<string, [string, string]> = {
  THSCB: ['SCB Easy', '#4e2a84'],
  THKTB: ['Krungthai NEXT', '#00a5e3'],
  THBAY: ['KMA Krungsri', '#5c4a42'],
};

function byInvoice(ctx: SandboxContext, req: FastifyRequest, invoice: string): CheckoutPayment {
  const payment = INVOICE.test(invoice)
    ? checkoutPayments(ctx).find((p) => p.invoiceNo === invoice)
    : undefined;
  if (!payment) throw ctx.notFound(req);
  return payment;
}

// The app of the dev flavour, which the sandbox serves.
const RETURN_SCHEME = 'dev-kovalistra';

/**
 * The keys are the last path segment of the form posts and also what the post handler accepts, so
 * a new entry brings both its button and its handling.
 */
const OUTCOMES: Record<string, { status: string; th: string; en: string }> = {
  pay: { status: 'completed', th: 'ชำระเงิน', en: 'Pay' },
  pay_wrong_amount: { status: 'mismatch', th: 'ชำระเงินผิดยอด', en: 'Pay wrong amount' },
  fail: { status: 'invalid', th: 'ไม่สำเร็จ', en: 'Fail' },
};

function bankPage(
  ctx: SandboxContext,
  req: FastifyRequest,
  payment: CheckoutPayment,
  channel: string,
) {
  // channel has to be a key of BANKS, or this destructuring throws; both callers get it from
  // bankPayment, which checks it.
  const [bank, colour] = BANKS[channel];
  const number = orders(ctx).find((o) => o.id === payment.orderId)?.number ?? '';
  // An amount of 1234.5 shows as ฿1,234.50.
  const amount = `฿${payment.amount.toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  const base = `/sandbox/bank/${channel}/${payment.invoiceNo}`;
  const link = `${RETURN_SCHEME}://rorede/payment/mobile_banking/${number}`;
  // Only a pending payment offers the buttons; with any other status, failed or not, the page
  // shows the return link instead.
  const body =
    payment.status === 'pending'
      ? Object.entries(OUTCOMES)
          .map(
            ([path, o]) =>
              `<form method="post" action="${base}/${path}"><button type="submit">${ctx.text(req, o.th, o.en)}</button></form>`,
          )
          .join('')
      : `<p>${ctx.text(req, 'เสร็จแล้ว กลับไปที่แอป', 'Done. Back to the app:')}</p>` +
        `<p><a id="return-link" href="${link}">${link}</a></p>`;
  return `<!doctype html><html lang="${ctx.language(req)}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${bank}</title>
<style>body{font-family:sans-serif;margin:0;text-align:center}header{background:${colour};color:#fff;padding:24px}
button{background:${colour};color:#fff;border:0;border-radius:8px;padding:12px 32px;font-size:16px;margin:6px}</style></head>
<body><header><h1>${bank}</h1></header><p>${ctx.text(req, 'เลขที่ใบแจ้งหนี้', 'Invoice')} ${payment.invoiceNo}</p>
<p><strong>${amount}</strong></p>${body}</body></html>`;
}

/** What the payment services show: the PromptPay QR picture and the bank app of a mobile payment. */
export default async function paymentPages(
  app: FastifyInstance,
  ctx: SandboxContext,
): Promise<void> {
  // The bank page's form posts an empty form body.
  app.addContentTypeParser('application/x-www-form-urlencoded', (_req, _body, done) =>
    done(null, undefined),
  );

  app.get<{ Params: { file: string } }>('/sandbox/qr/:file', async (req, reply) => {
    const invoice = req.params.file.replace(/\.png$/, '');
    const payment = byInvoice(ctx, req, invoice);
    if (payment.kind !== 'promptPayQR') throw ctx.notFound(req);
    // The picture encodes a plain text such as "sandbox-promptpay|INV12|99.50"; toFixed gives the
    // amount its two decimals.
    const png = await QRCode.toBuffer(`sandbox-promptpay|${invoice}|${payment.amount.toFixed(2)}`, {
      type: 'png',
      width: 480,
      margin: 2,
    });
    return reply.type('image/png').header('cache-control', 'no-store').send(png);
  });

  /** The mobile-banking payment of the bank page's invoice, paid through that bank only. */
  const bankPayment = (req: FastifyRequest<{ Params: { channel: string; invoice: string } }>) => {
    const { channel, invoice } = req.params;
    const payment = byInvoice(ctx, req, invoice);
    // A known bank isn't enough: the payment must have been created for this very channel, so its
    // invoice can't be opened under another bank's path.
    if (!BANKS[channel] || payment.createdSource.attributes.payment_channel !== channel) {
      throw ctx.notFound(req);
    }
    return { payment, channel };
  };

  app.get<{ Params: { channel: string; invoice: string } }>(
    '/sandbox/bank/:channel/:invoice',
    async (req, reply) => {
      const { payment, channel } = bankPayment(req);
      return reply.type('text/html; charset=utf-8').send(bankPage(ctx, req, payment, channel));
    },
  );

  // "Pay", "Pay wrong amount" (mismatch) and "Fail" (invalid), then the return link.
  app.post<{ Params: { channel: string; invoice: string; outcome: string } }>(
    '/sandbox/bank/:channel/:invoice/:outcome',
    async (req, reply) => {
      const outcome = OUTCOMES[req.params.outcome];
      if (!outcome) throw ctx.notFound(req);
      const { payment, channel } = bankPayment(req);
      // A second post, such as a reload, leaves the first outcome in place and just shows the page
      // again.
      if (payment.status === 'pending') setPaymentStatus(ctx, payment, outcome.status);
      return reply.type('text/html; charset=utf-8').send(bankPage(ctx, req, payment, channel));
    },
  );
}
