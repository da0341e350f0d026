/*
 * Checks the hub's tile order, its key-to-page lookup and its menu button. Each test builds a
 * fresh kit and page, then reads the recorded navigation calls or the menu state.
 */
import { describe, expect, it } from 'vitest';
import { pageKit } from '../../page-kit/testing/page-kit';
import { MasterDataPage } from './master-data.page';

describe('MasterDataPage', () => {
  it('offers the six tiles in two columns, row by row', () => {
    const kit = pageKit();
    const page = new MasterDataPage(kit.context, kit.app);
    expect(page.tiles.map((tile) => tile.title)).toEqual([
      'Category',
      'Class',
      'Off Day',
      'Member',
      'Product',
      'Promotion',
    ]);
  });

  // The last two keys have no page of their own. 'toString' exists on every plain object by
  // inheritance, so a bare lookup would find a function instead of falling back to BlankPage.
  it.each([
    ['category', 'CategoriesPage'],
    ['class', 'ClassesPage'],
    ['off_day', 'OffDaysPage'],
    ['member', 'MembersPage'],
    ['product', 'ProductsPage'],
    ['promotion', 'PromotionsPage'],
    ['invoice', 'BlankPage'],
    ['toString', 'BlankPage'],
  ])('pushes for the key %s the page %s, without parameters, on its own stack', async (key, name) => {
    const kit = pageKit();
    const page = new MasterDataPage(kit.context, kit.app);
    await page.goToPage(key);
    expect(kit.nav.calls).toEqual([{ op: 'push', name, params: undefined }]);
    expect(kit.rootNav.calls).toEqual([]);
  });

  // The second willEnter must change nothing: in the first row, working it out again with
  // canGoBack true would hide the button.
  it.each([
    [false, true],
    [true, false],
  ])('with pages beneath it (%s) shows the menu button: %s, also on a return from a list', (beneath, shown) => {
    const kit = pageKit();
    const page = new MasterDataPage(kit.context, kit.app);
    kit.nav.canGoBack = () => beneath;
    page.willEnter();
    // On a return the list being popped still counts as above the hub.
    kit.nav.canGoBack = () => true;
    page.willEnter();
    expect(page.showsMenu).toBe(shown);
  });

  it('the menu button opens and closes the side menu', () => {
    const kit = pageKit();
    const page = new MasterDataPage(kit.context, kit.app);
    page.toggleMenu();
    expect(kit.menu.isOpen).toBe(true);
    page.toggleMenu();
    expect(kit.menu.isOpen).toBe(false);
  });
});
