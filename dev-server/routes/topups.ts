/*
 * Serves the credit-sales endpoints of the development server from the sales part of the store. A
 * request passes its sign-in or staff wrapper, is checked field by field, and then reads or
 * changes the shared sales arrays, with a refusal returned as soon as a check fails. Both listings
 * go through the same visibility filter and sort before paging, and that filter shares its member
 * lookup with the create call. A created sale starts as 'P', while cancelling accepts only 'C', so
 * a sale fresh from create cannot be cancelled at once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authed, bodyOf, done, keywordOf, pageOf, queryText, refused, serverNow, staffCall } from '../http-kit';
import type { User } from '../seed';
import type { Store } from '../store';
import { saleOf, type Sale, type SalesData } from '../topup-seed';

const CHANNELS = ['credit', 'fpx', 'TNG-EWALLET'];
const STAFF_ONLY = 'Only staff may do this.';

/** The sales area: products and members on sale, top-ups, their history and cancellation. */
export function topupRoutes(app: FastifyInstance, store: Store): void {
  // Read through a function on each use, because a store reset replaces the whole data object and
  // a saved reference would keep serving the old one.
  const data = () => store.data.sales;
  const call = staffCall(app, store, STAFF_ONLY);

  authed(app, store, 'GET', '/api/sales/products', (_user, request) => {
    const type = queryText(request, 'product_type') ?? '';
    if (!['', 'P', 'O'].includes(type)) return refused('Unknown product type.');
    return { products: data().products.filter((p) => type === '' || p.product_type === type) };
  });

  call('GET', '/api/sales/members', () => ({
    members: data().members.map(({ id, member_name }) => ({ id, member_name })),
  }));

  authed(app, store, 'GET', '/api/sales', (user, request) => {
    const page = salesPage(request);
    if (page === undefined) return refused('Invalid page.');
    return { sales: pageOf(visibleSales(data(), user), page) };
  });

  authed(app, store, 'GET', '/api/sales/search', (user, request) => {
    const page = salesPage(request);
    if (page === undefined) return refused('Invalid page.');
    const keyword = keywordOf(request);
    // Only the row's side is lower-cased here, so the keyword must already be in lower case to
    // match.
    const rows = visibleSales(data(), user).filter(
      (s) => s.invoice_no.toLowerCase().includes(keyword) || s.member_name.toLowerCase().includes(keyword),
    );
    return { sales: pageOf(rows, page) };
  });

  authed(app, store, 'POST', '/api/sales/create', (user, request) => {
    const body = bodyOf(request);
    if (body.sales_type !== 'O') return refused('Only online top-ups can be made from the app.');
    if (body.payment_method !== 'CREDIT CARD') return refused('Online top-ups are paid by credit card.');
    // Ids are compared as text, so 3 and "3" find the same product; a missing id becomes
    // "undefined" and finds none.
    const product = data().products.find((p) => String(p.id) === String(body.product_id));
    if (!product) return refused('Please choose a product.');
    // The sale is for the signed-in user, priced from the catalogue whatever the request says.
    const member = memberOf(data(), user);
    // Taken after the refusals, so a refused request uses up no number. The first sale after
    // seeding gets id 25 and invoice INV-20261325, clear of the seeded INV-20261201 to
    // INV-20261224.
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
    const sale = data().sales.find((s) => String(s.id) === String(body.id));
    if (!sale) return refused('Top-up not found.');
    if (sale.status !== 'C') return refused(`Only a completed top-up can be cancelled; ${sale.invoice_no} is not.`);
    sale.status = 'X';
    sale.cancel_reason = typeof body.cancel_reason === 'string' ? body.cancel_reason.trim() : '';
    return done(`Top-up ${sale.invoice_no} cancelled.`);
  });
}

/** Staff see every sale; a member sees their own. Newest first. */
function visibleSales(data: SalesData, user: User): Sale[] {
  const own = user.staff ? data.sales : data.sales.filter((s) => s.member_id === memberOf(data, user).id);
  // Sorts a copy, since for staff the list is the store's own array. Equal times fall back to the
  // higher id first.
  return [...own].sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
}

/** The member record of a signed-in user, made on their first purchase. */
function memberOf(data: SalesData, user: User) {
  let member = data.members.find((m) => m.user_id === user.id);
  if (!member) {
    member = {
      id: Math.max(0, ...data.members.map((m) => m.id)) + 1,
      member_name: user.user_full_name,
      user_id: user.id,
    };
    data.members.push(member);
  }
  return member;
}

/** Lists start at page 1: anything else is refused. */
function salesPage(request: FastifyRequest): number | undefined {
  // A missing page counts as 1; "0", "1.5" and "abc" all give undefined, which callers must test
  // before paging.
  const page = Number(queryText(request, 'page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : undefined;
}
