/*
 * Runs the product and promotion clients against one fake HTTP layer and compares the recorded
 * calls as method, path and body. The two clients follow the same pattern, so each test covers
 * both in a single sequence. The fixtures hold zeros, number-like texts and extra keys, to show
 * which values must pass through untouched and which keys must be dropped.
 */
import { describe, expect, it } from 'vitest';
import { sentCalls } from '../../platform/testing/fake-http';
import { coreKit } from '../core/test-kit';
import type { ProductFormValues } from './product-records';
import { ProductService } from './product-service';
import type { PromotionFormValues } from './promotion-records';
import { PromotionService } from './promotion-service';

function catalogueKit() {
  const kit = coreKit({ storage: { token: 'T0' } });
  // The reply has no product or promotion list; that is enough because these tests look only at
  // what was sent.
  kit.http.responder = () => ({ success: 1, message: 'ok' });
  return { ...kit, products: new ProductService(kit.httpService), promotions: new PromotionService(kit.httpService) };
}

// Keys deliberately out of order, with a display field that must not travel.
const PRODUCT = {
  expiry_days: 0,
  price: '12.50',
  credits: 0,
  product_type: 'O',
  product_name: 'Open & Go',
  product_type_desc: 'Open',
} as ProductFormValues;
/**
 * `month_from` belongs to the listed record, not to the form, and the cast lets it in so that the
 * test can show it being left out. The dates run backwards and the price is 0: the client passes
 * both on as they are.
 */
const PROMOTION = {
  promotion_price: 0,
  product_id: 3,
  date_to: '2027-01-01',
  date_fr: '2027-01-09',
  month_from: 'JAN',
} as PromotionFormValues;

describe('ProductService and PromotionService', () => {
  it('reads lists and searches with each value encoded', async () => {
    const kit = catalogueKit();
    // Page 0 must appear as `page=0`; a truthiness check on the value would lose it.
    await kit.products.getProducts(0);
    await kit.products.searchProduct('', 1);
    await kit.products.searchProduct('Open & Go/2', 3);
    await kit.promotions.getPromotions(2);
    // The percent sign is itself encoded, so `50% off` becomes `50%25%20off` and decodes back to
    // the same text.
    await kit.promotions.searchPromotion('50% off', 1);
    expect(sentCalls(kit.http)).toEqual([
      ['GET', '/api/products?token=T0&page=0', undefined],
      ['GET', '/api/products/search?token=T0&keyword=&page=1', undefined],
      ['GET', '/api/products/search?token=T0&keyword=Open%20%26%20Go%2F2&page=3', undefined],
      ['GET', '/api/promotions?token=T0&page=2', undefined],
      ['GET', '/api/promotions/search?token=T0&keyword=50%25%20off&page=1', undefined],
    ]);
  });

  it('writes exactly the form fields in the server order, updates with the id first', async () => {
    const kit = catalogueKit();
    await kit.products.createProduct(PRODUCT);
    await kit.products.updateProduct(4, PRODUCT);
    await kit.products.deleteProduct(4);
    await kit.promotions.createPromotion(PROMOTION);
    // A text id stays text in the body, `'7'` and not 7, while the product calls above send the
    // number 4.
    await kit.promotions.updatePromotion('7', PROMOTION);
    await kit.promotions.deletePromotion('7');
    const product = { product_name: 'Open & Go', product_type: 'O', credits: 0, price: '12.50', expiry_days: 0 };
    const promotion = { date_fr: '2027-01-09', date_to: '2027-01-01', product_id: 3, promotion_price: 0 };
    expect(sentCalls(kit.http)).toEqual([
      ['POST', '/api/product/create?token=T0', product],
      ['POST', '/api/product/update?token=T0', { id: 4, ...product }],
      ['POST', '/api/product/delete?token=T0', { id: 4 }],
      ['POST', '/api/promotion/create?token=T0', promotion],
      ['POST', '/api/promotion/update?token=T0', { id: '7', ...promotion }],
      ['POST', '/api/promotion/delete?token=T0', { id: '7' }],
    ]);
    // The comparison above would pass with keys in any order, so the two updates, at positions 1
    // and 4, have their key order checked here.
    const keys = kit.http.requests.map((r) => Object.keys(r.body as object));
    expect(keys[1]).toEqual(['id', 'product_name', 'product_type', 'credits', 'price', 'expiry_days']);
    expect(keys[4]).toEqual(['id', 'date_fr', 'date_to', 'product_id', 'promotion_price']);
  });
});
