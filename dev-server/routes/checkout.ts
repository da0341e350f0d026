/*
 * Serves a payment page and takes its outcome. The query of the first route fills the page, whose
 * script posts order, key and choice to the second route. That one changes the sale's status in
 * the store and answers with a result text, which the page reads for its own display and passes
 * unchanged to the window around it.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, queryText } from '../http-kit';
import type { Store } from '../store';

/**
 * A stand-in for the gateway's checkout, so a payment can be walked through in a browser:
 * the app shows this page in its payment area; "Pay" or "Decline" marks the pending sale the way
 * the gateway's own notice would, and the page hands the result text back to the app.
 */
export function checkoutRoutes(app: FastifyInstance, store: Store): void {
  app.get('/checkout', async (request, reply) => {
    const origin = originOf(queryText(request, 'origin'));
    const fields = {
      order: queryText(request, 'order') ?? '',
      amount: queryText(request, 'amount') ?? '',
      description: queryText(request, 'description') ?? '',
      key: queryText(request, 'key') ?? '',
    };
    return reply.type('text/html; charset=utf-8').send(checkoutPage(fields, origin));
  });

  app.post('/checkout/result', async (request) => {
    const { order, key, paid } = bodyOf(request);
    // Strict comparison: an order sent as a number does not match an invoice number held as text.
    const sale = store.data.sales.sales.find((s) => s.invoice_no === order);
    // Only the sale's own key may settle it, and only once.
    if (!sale || sale.verification_key !== key) return { result: resultText('22', 'Unknown order or key') };
    // Only a sale in status P goes on, so a repeated click or a second page cannot turn C into X
    // or back.
    if (sale.status !== 'P') return { result: resultText('22', 'The order is already settled') };
    // Only the JSON value true pays; a missing value or the text "true" ends the sale as X.
    sale.status = paid === true ? 'C' : 'X';
    return { result: paid === true ? resultText('00', '') : resultText('11', 'Declined by the cardholder') };
  });
}

function resultText(status_code: string, err_desc: string): string {
  // Encoded as text, so the reply carries JSON inside JSON and the page has to parse result once
  // more.
  return JSON.stringify({ status_code, err_desc });
}

/**
 * Reduces an address to scheme, host and port, the form postMessage needs as its target. Absent or
 * unreadable text gives null, and the page then sends no message.
 */
function originOf(text: string | undefined): string | null {
  try {
    return text ? new URL(text).origin : null;
  } catch {
    return null;
  }
}

function escapeHtml(text: string): string {
  // Replaces each of the five characters by its numeric reference, "<" by number 60 for example.
  // One pass is enough, as the ampersands it adds are not scanned again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function checkoutPage(
  fields: Record<'order' | 'amount' | 'description' | 'key', string>,
  origin: string | null,
): string {
  const settings = JSON.stringify({ ...fields, origin }).replace(/</g, '\\u003c');
  // The buttons are disabled before the request leaves, so one page settles once. Status 00 shows
  // as paid, any other as not paid. The parent is told only when the page is framed and has an
  // origin. The amount is for display; the result route does not read it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#222;background:#f4f6f8}
h1{font-size:18px;margin:0 0 4px}p{margin:4px 0 16px;color:#555;font-size:14px}
dl{background:#fff;border-radius:8px;padding:12px 16px;margin:0 0 20px;font-size:15px}
dt{color:#777;font-size:12px;margin-top:8px}dd{margin:0}
button{display:block;width:100%;padding:12px;margin-bottom:10px;border:0;border-radius:6px;font-size:16px}
#pay{background:#1989fa;color:#fff}#decline{background:#fff;color:#c00;border:1px solid #c00}
#outcome{font-weight:600;text-align:center}
</style></head><body>
<h1>Development checkout</h1>
<p>No card is charged: this page stands in for the payment gateway.</p>
<dl><dt>Order</dt><dd>${escapeHtml(fields.order)}</dd><dt>Description</dt><dd>${escapeHtml(fields.description)}</dd>
<dt>Amount</dt><dd>MYR ${escapeHtml(fields.amount)}</dd></dl>
<button id="pay" type="button">Pay</button><button id="decline" type="button">Decline</button>
<div id="outcome" role="status"></div>
<script>
const settings = ${settings};
async function settle(paid) {
  for (const b of document.querySelectorAll('button')) b.disabled = true;
  const reply = await fetch('/checkout/result', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order: settings.order, key: settings.key, paid }) }).then((r) => r.json());
  document.getElementById('outcome').textContent = JSON.parse(reply.result).status_code === '00' ? 'Paid' : 'Not paid';
  if (settings.origin && window.parent !== window) window.parent.postMessage(reply.result, settings.origin);
}
document.getElementById('pay').addEventListener('click', () => settle(true));
document.getElementById('decline').addEventListener('click', () => settle(false));
</script></body></html>`;
}
