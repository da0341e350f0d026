/*
 * Answers the staff requests that list, search and change credit products and their promotions.
 * Reads pick a page of stored rows and add display texts worked out for that reply. Writes go
 * through writeRoutes, for which each validator returns either the row's fields without an id or a
 * refusal text. The two collections are tied by product_id: a promotion is accepted only for a
 * stored product, and a product that has promotions is kept from deletion.
 */
import type { FastifyInstance } from 'fastify';
import type { ProductsReply } from '../../src/services/catalogue/product-records';
import type { PromotionsReply } from '../../src/services/catalogue/promotion-records';
import { PRODUCT_TYPE_DESC, type CatalogueData, type Product, type Promotion } from '../catalogue-seed';
import { keywordOf, listPage, pageNumber, pageOf, sameId, staffCall, writeRoutes } from '../http-kit';
import type { Store } from '../store';

/** Credit products and promotions; staff only. */
export function catalogueRoutes(app: FastifyInstance, store: Store): void {
  const call = staffCall(app, store);
  // Reads store.data again on each call, because replaceRows swaps in a whole new array; a
  // reference taken at start-up would go on showing the old rows.
  const data = () => store.data.catalogue;

  call(
    'GET',
    '/api/products',
    (_user, request) =>
      ({
        products: listPage(data().products, request).map(presentProduct),
      }) satisfies ProductsReply,
  );

  call('GET', '/api/products/search', (_user, request) => {
    // Filters the whole list before pageOf cuts it, so pages count matching rows, not catalogue
    // rows.
    const rows = data().products.filter((p) =>
      matches(keywordOf(request), p.product_name, PRODUCT_TYPE_DESC[p.product_type]),
    );
    return { products: pageOf(rows, pageNumber(request)).map(presentProduct) };
  });

  writeRoutes(call, 'product', 'Product', {
    rows: () => data().products,
    replaceRows: (rows) => (data().products = rows),
    nextId: () => data().nextProductId++,
    validate: validProduct,
    // A returned text refuses the deletion and undefined allows it. Without this, a promotion
    // could point at no product, and presentPromotion would give it empty texts.
    keepsRow: (product) =>
      data().promotions.some((promotion) => promotion.product_id === product.id)
        ? `${product.product_name} has promotions; remove them first.`
        : undefined,
  });

  call(
    'GET',
    '/api/promotions',
    (_user, request) =>
      ({
        promotions: listPage(data().promotions, request).map((p) => presentPromotion(data(), p)),
      }) satisfies PromotionsReply,
  );

  call('GET', '/api/promotions/search', (_user, request) => {
    const keyword = keywordOf(request);
    // Joins the product on before filtering, since the name and type text that the keyword is
    // matched against come from the product.
    const rows = data()
      .promotions.map((p) => presentPromotion(data(), p))
      .filter((p) => matches(keyword, p.product_name, p.product_type_desc));
    return { promotions: pageOf(rows, pageNumber(request)) };
  });

  writeRoutes(call, 'promotion', 'Promotion', {
    rows: () => data().promotions,
    replaceRows: (rows) => (data().promotions = rows),
    nextId: () => data().nextPromotionId++,
    validate: (body) => validPromotion(data(), body),
  });
}

/** A record sent without a name (as a test may seed it) matches no keyword but the empty one. */
function matches(keyword: string, ...texts: (string | null | undefined)[]): boolean {
  return texts.some((text) => (text ?? '').toLowerCase().includes(keyword));
}

function presentProduct(product: Product) {
  return { ...product, product_type_desc: PRODUCT_TYPE_DESC[product.product_type] };
}

function presentPromotion(data: CatalogueData, promotion: Promotion) {
  const product = data.products.find((p) => p.id === promotion.product_id);
  return {
    ...promotion,
    product_name: product?.product_name ?? '',
    product_type_desc: product ? PRODUCT_TYPE_DESC[product.product_type] : '',
  };
}

/** A number field as the form sends it: a JSON number, or its text. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The blank test is needed because Number('') is 0, which would turn an unfilled price into a
  // free one. '19.5' gives 19.5; 'abc' gives undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Money kept with two decimals, as the server lists it. */
function money(value: number): string {
  return value.toFixed(2);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

function validProduct(body: Record<string, unknown>): Omit<Product, 'id'> | string {
  const name = typeof body.product_name === 'string' ? body.product_name.trim() : '';
  if (!name) return 'The product name is required.';
  const type = body.product_type;
  if (type !== 'P' && type !== 'O') return 'The product type must be Permanent or Open.';
  const credits = numberOf(body.credits);
  if (credits === undefined || !Number.isInteger(credits) || credits < 1)
    return 'Credits must be a whole number of at least 1.';
  const price = numberOf(body.price);
  if (price === undefined || price < 0) return 'The price must be 0 or more.';
  const expiry = numberOf(body.expiry_days);
  if (expiry === undefined || !Number.isInteger(expiry) || expiry < 0)
    return 'Expiry days must be a whole number of 0 or more.';
  // By now expiry is a whole number of 0 or more, so this stops just 0 on an open product; a
  // permanent one may keep 0.
  if (type === 'O' && expiry < 1) return 'An open product must expire after at least 1 day.';
  return { product_name: name, product_type: type, credits, price: money(price), expiry_days: expiry };
}

function validPromotion(data: CatalogueData, body: Record<string, unknown>): Omit<Promotion, 'id'> | string {
  if (!isDay(body.date_fr)) return 'The first day must be a date (YYYY-MM-DD).';
  if (!isDay(body.date_to)) return 'The last day must be a date (YYYY-MM-DD).';
  // Both dates have the fixed YYYY-MM-DD form, so text order is calendar order. Equal dates pass
  // as a one-day promotion.
  if (body.date_to < body.date_fr) return 'The promotion cannot end before it starts.';
  const product = data.products.find((p) => sameId(body.product_id, p.id));
  if (!product) return 'Please choose a product.';
  const price = numberOf(body.promotion_price);
  if (price === undefined || price < 0) return 'The promotion price must be 0 or more.';
  // Takes product_id from the row found, not from the body, so that the strict comparisons in
  // keepsRow and presentPromotion match it later.
  return { product_id: product.id, date_fr: body.date_fr, date_to: body.date_to, promotion_price: money(price) };
}
