/*
 * Registers the sales routes and keeps their rules for pricing, visibility and status. Listings
 * take the sales the user may see, filter them if a keyword is given, and cut one page last. A new
 * top-up is stored as "P" with a random key, and the reply hands that key and the invoice number
 * to the payment step. Cancelling accepts only a sale that has reached "C" and turns it into "X".
 * Everything is read from and written to the shared store in memory.
 */
import { randomBytes } from 'node:crypto';
import type { SalesMembersReply, SalesProductsReply } from '../../src/services/topup/topup-records';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authed, bodyOf, done, keywordOf, pageOf, queryText, refused, serverNow, staffCall } from '../http-kit';
import { PRODUCT_TYPE_DESC } from '../catalogue-seed';
import type { StudioData, User } from '../seed';
import type { Store } from '../store';
import { saleOf, type Sale } from '../topup-seed';

const CHANNELS = ['credit', 'fpx', 'TNG-EWALLET'];
const STAFF_ONLY = 'Only staff may do this.';

/** The sales area: products and members on sale, top-ups, their history and cancellation. */
export function topupRoutes(app: FastifyInstance, store: Store): void {
  // A function rather than a saved reference, because `store.reset()` replaces `store.data`; a
  // saved one would keep pointing at the old studio.
  const data = () => store.data.sales;
  const call = staffCall(app, store, STAFF_ONLY);

  authed(app, store, 'GET', '/api/sales/products', (_user, request) => {
    // A missing type becomes an empty string, which passes the check and leaves the list
    // unfiltered.
    const type = queryText(request, 'product_type') ?? '';
    if (!['', 'P', 'O'].includes(type)) return refused('Unknown product type.');
    const products = salesProducts(store.data).filter((p) => type === '' || p.product_type === type);
    return { products } satisfies SalesProductsReply;
  });

  call(
    'GET',
    '/api/sales/members',
    () =>
      ({
        members: store.data.members.members.filter((m) => m.active).map(({ id, member_name }) => ({ id, member_name })),
      }) satisfies SalesMembersReply,
  );

  authed(app, store, 'GET', '/api/sales', (user, request) => {
    const page = salesPage(request);
    if (page === undefined) return refused('Invalid page.');
    return { sales: pageOf(visibleSales(store.data, user), page) };
  });

  authed(app, store, 'GET', '/api/sales/search', (user, request) => {
    const page = salesPage(request);
    if (page === undefined) return refused('Invalid page.');
    const keyword = keywordOf(request);
    // Filtering starts from the visible sales, so a member's search can't reach another member's
    // rows. An empty keyword is contained in every text and keeps them all.
    const rows = visibleSales(store.data, user).filter(
      (s) => s.invoice_no.toLowerCase().includes(keyword) || s.member_name.toLowerCase().includes(keyword),
    );
    return { sales: pageOf(rows, page) };
  });

  authed(app, store, 'POST', '/api/sales/create', (user, request) => {
    const body = bodyOf(request);
    if (body.sales_type !== 'O') return refused('Only online top-ups can be made from the app.');
    if (body.payment_method !== 'CREDIT CARD') return refused('Online top-ups are paid by credit card.');
    // Both ids are compared as text, so 16 and "16" find the same product.
    const product = store.data.catalogue.products.find((p) => String(p.id) === String(body.product_id));
    if (!product) return refused('Please choose a product.');
    // The sale is for the signed-in user, priced from the catalogue whatever the request says.
    const member = buyerOf(store.data, user);
    // The id is taken only after every refusal above, so a refused order uses up no number. Id 7,
    // for example, gives invoice INV-20261307, since the id is added to 20261300.
    const id = data().nextSaleId++;
    const sale = saleOf(product, member, {
      id,
      invoice_no: `INV-${String(2026_1300 + id)}`,
      status: 'P',
      datetime: serverNow(),
      cancel_reason: null,
      verification_key: randomBytes(16).toString('hex'),
    });
    data().sales.push(sale);
    return done('Top-up created. Please proceed to payment.', {
      sales_invoice_no: sale.invoice_no,
      molpay_verification_key: sale.verification_key,
      molpay_channels: CHANNELS,
    });
  });

  call('POST', '/api/sales/cancel', (_user, request) => {
    const body = bodyOf(request);
    // Finds the stored object, not a copy, so the assignments below change the record that later
    // listings show.
    const sale = data().sales.find((s) => String(s.id) === String(body.id));
    if (!sale) return refused('Top-up not found.');
    if (sale.status !== 'C') return refused(`Only a completed top-up can be cancelled; ${sale.invoice_no} is not.`);
    // Leaving "C" also means a second cancel of the same sale is refused by the check above.
    sale.status = 'X';
    sale.cancel_reason = typeof body.cancel_reason === 'string' ? body.cancel_reason.trim() : '';
    return done(`Top-up ${sale.invoice_no} cancelled.`);
  });
}

/** The catalogue's products as the sales screens read them, flagged while a promotion runs today. */
function salesProducts(studio: StudioData) {
  // Dates are compared as text, which works because YYYY-MM-DD sorts in calendar order. Both ends
  // count: a promotion whose `date_to` is today still gives 1. The spread makes new objects, so
  // the catalogue itself gains no extra fields.
  const { products, promotions } = studio.catalogue;
  return products.map((product) => ({
    ...product,
    product_type_desc: PRODUCT_TYPE_DESC[product.product_type],
    product_under_promotion: promotions.some(
      (p) => p.product_id === product.id && p.date_fr <= studio.today && studio.today <= p.date_to,
    )
      ? 1
      : 0,
  }));
}

/** Staff see every sale; a member sees their own. Newest first. */
function visibleSales(studio: StudioData, user: User): Sale[] {
  const own = user.staff
    ? studio.sales.sales
    : studio.sales.sales.filter((s) => s.member_id === buyerOf(studio, user).id);
  // Sorting works in place and staff get the stored array itself, so a copy is sorted. Sales with
  // the same datetime fall back to the higher id first.
  return [...own].sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
}

/** The member who buys online: the signed-in user's member record; a staff user buys under their own name. */
function buyerOf(studio: StudioData, user: User) {
  // Without a member record the buyer gets id 0 and the user's full name.
  return studio.members.members.find((m) => m.user_id === user.id) ?? { id: 0, member_name: user.user_full_name };
}

/** Lists start at page 1: anything else is refused. */
function salesPage(request: FastifyRequest): number | undefined {
  // A missing page counts as 1, while "0", "2.5" and "abc" give undefined, which the callers turn
  // into "Invalid page."
  const page = Number(queryText(request, 'page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}
