/*
 * Checks the product list: entry and search, the expiry line, failed loads, the way to the form
 * and deletion. productsKit answers requests by path and lets a case replace single routes, for
 * instance with a function whose result changes midway. Deletions run in two steps: the call opens
 * a confirmation, the test answers it, and only then is the promise awaited. The recorded requests
 * show whether a reload followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { byPath, httpFailure, sentCalls } from '../../platform/testing/fake-http';
import type { ProductRecord } from '../../services/catalogue/product-records';
import { settle } from '../../services/core/test-kit';
import { ProductsPage } from './products.page';

/**
 * The type can be chosen, but product_type_desc stays 'Permanent' even for 'O', so a case must not
 * rely on it.
 */
function product(id: number, product_type = 'P'): ProductRecord {
  return {
    id,
    product_name: `Pack ${id}`,
    product_type,
    product_type_desc: 'Permanent',
    credits: 1,
    price: '45.00',
    expiry_days: 0,
  };
}

/**
 * Routes passed in are spread last and so replace the default reply for the same path.
 */
function productsKit(routes: Record<string, unknown> = {}) {
  const kit = pageKit({
    storage: { token: 'T0' },
    responder: byPath({
      '/api/products/search': { products: [product(1), product(2, 'O')] },
      '/api/product/delete': { success: 1, message: 'Product deleted.' },
      ...routes,
    }),
  });
  return { ...kit, page: new ProductsPage(kit.context, kit.app) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProductsPage', () => {
  it('every entry reloads page 1 with an empty search', async () => {
    const { page, http } = productsKit();
    // Typed text is left in the search box so that the entry has something to clear.
    page.search.onSearchInput('pack');
    page.willEnter();
    // willEnter is not awaited, so the load needs this chance to finish before the rows are read.
    await settle();
    expect(page.search.searchValue).toBe('');
    expect(page.productList.map((p) => p.id)).toEqual([1, 2]);
    // Exactly one request is expected: the typed 'pack' is neither sent by itself nor carried into
    // the reload.
    expect(sentCalls(http)).toEqual([['GET', '/api/products/search?token=T0&keyword=&page=1', undefined]]);
  });

  it('shows the expiry line for open products only', () => {
    const { page } = productsKit();
    // The open product has 0 expiry days and still shows the line, so the type decides and not the
    // number of days.
    expect([page.showsExpiry(product(1, 'P')), page.showsExpiry({ ...product(2, 'O'), expiry_days: 0 })]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    ['reload', (page: ProductsPage) => page.search.reload(), 'alert', 'Unable to retrieve products.'],
    ['search', (page: ProductsPage) => page.search.onInputChange(), 'toast', 'Unable to search products.'],
  ])('a failed %s keeps the cards and reports by %s', async (_case, run, kind, message) => {
    // Read at each request, so the first load succeeds and the one under test fails.
    let fail = false;
    const { page, ui } = productsKit({
      '/api/products/search': () => {
        if (fail) throw httpFailure(500);
        return { products: [product(1)] };
      },
    });
    await page.search.reload();
    fail = true;
    // Both ways in hit the same failing route; a reload reports by alert, a search by toast.
    await run(page);
    expect(page.productList).toHaveLength(1);
    const shown =
      kind === 'alert' ? ui.alerts.map((a) => a.subTitle) : ui.toasts.map((t) => `${t.message} ${t.duration}`);
    // The toast text is joined with its duration, so the 5000 is checked along with the message.
    expect(shown).toEqual([kind === 'alert' ? message : `${message} 5000`]);
  });

  it('opens the form in New and Edit', async () => {
    const { page, nav } = productsKit();
    await page.newProduct();
    await page.goToProduct(product(3));
    expect(nav.calls).toEqual([
      { op: 'push', name: 'ProductMaintainPage', params: { mode: 'New' } },
      { op: 'push', name: 'ProductMaintainPage', params: { mode: 'Edit', product: product(3) } },
    ]);
  });

  it('deletes after "Yes" and reloads page 1 with the search cleared; a refusal only shows its message', async () => {
    let reply = { success: 1, message: 'Product deleted.' };
    const { page, ui, http } = productsKit({ '/api/product/delete': () => reply });
    page.search.onSearchInput('pack');
    const deleting = page.deleteProduct(product(2));
    // The alert is read with no wait in between, so deleteProduct has to open it before it first
    // yields.
    expect(ui.lastAlert()).toMatchObject({
      title: 'Remove Product',
      message: 'Confirm removal of product: Pack 2?',
      buttons: ['No', 'Yes'],
    });
    ui.lastAlert().answer('Yes');
    await deleting;
    await settle();
    // The order matters: the delete goes out first, and the reload after it carries an empty
    // keyword although 'pack' was typed.
    expect(sentCalls(http).map(([method, path, body]) => [method, path, body])).toEqual([
      ['POST', '/api/product/delete?token=T0', { id: 2 }],
      ['GET', '/api/products/search?token=T0&keyword=&page=1', undefined],
    ]);
    reply = { success: 0, message: 'Product has promotions.' };
    const refused = page.deleteProduct(product(2));
    ui.lastAlert().answer('Yes');
    await refused;
    // The two requests of the first delete plus the refused one make three; a reload after the
    // refusal would make four.
    expect(http.requests).toHaveLength(3);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Product deleted.', 'Product has promotions.']);
  });

  it('a failed delete alerts; "No" sends nothing', async () => {
    const { page, ui, http } = productsKit({
      '/api/product/delete': () => {
        throw httpFailure(500);
      },
    });
    const no = page.deleteProduct(product(2));
    ui.lastAlert().answer('No');
    await no;
    // The page was never entered, so there is no load to discount: 'No' must leave the record of
    // requests empty.
    expect(http.requests).toEqual([]);
    const yes = page.deleteProduct(product(2));
    ui.lastAlert().answer('Yes');
    await yes;
    expect(ui.lastAlert()).toMatchObject({ title: 'Error', subTitle: 'Unable to delete product.' });
    // The loading indicator must be gone after the failure as well.
    expect(ui.loadingsOpen).toBe(0);
  });
});
