/*
 * Pins the strings that the registry derives from page class names: URL segments, element names
 * and the lookup from a segment back to its page. Fixed examples check the naming rules, and a
 * loop over the whole registry checks that its entries agree with them. The last test compares the
 * registry with the pages bundled in the entry.
 */
import { describe, expect, it } from 'vitest';
import { elementFor, pageRegistry, registeredPageForSegment, segmentFor } from './page-registry';

describe('page registry', () => {
  it.each([
    ['TopUpPaymentPage', 'top-up-payment'],
    ['TopupsPage', 'topups'],
    ['VisitorQrcodePage', 'visitor-qrcode'],
    ['AnnoucementRecipientSelectionPage', 'annoucement-recipient-selection'],
    ['LoginPage', 'login'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentFor(name)).toBe(segment);
  });

  it('lists its pages by name with their segments, low priority and no default history', () => {
    const names = pageRegistry.map((e) => e.name);
    // The copy matters: sort() works in place, so sorting `names` itself would make the comparison
    // pass in any order.
    expect(names).toEqual([...names].sort());
    for (const entry of pageRegistry) {
      expect(entry).toMatchObject({ segment: segmentFor(entry.name), priority: 'low', defaultHistory: [] });
      expect(registeredPageForSegment(entry.segment)).toBe(entry.name);
    }
  });

  it('gives no segment to the forgot-password and home pages', () => {
    expect(registeredPageForSegment('forgot-password')).toBeUndefined();
    expect(registeredPageForSegment('home')).toBeUndefined();
  });

  it.each([
    ['LoginPage', 'login-page'],
    ['ForgotPasswordPage', 'forgot-password-page'],
    ['HomePage', 'page-home'],
    ['ProfilePage', 'profile-page'],
    ['VisitorMaintainPage', 'page-visitor-maintain'],
  ])('%s is drawn in the element %s', (name, element) => {
    expect(elementFor(name)).toBe(element);
  });
});

it('the pages that come with the entry name their element and segment as the registry does', async () => {
  const { ENTRY_PAGES } = await import('./page-factory');
  for (const [name, entry] of Object.entries(ENTRY_PAGES)) {
    // ENTRY_PAGES spells out both strings so that the entry need not load the registry; changing
    // them in one place alone fails here.
    expect([entry.element, entry.segment]).toEqual([elementFor(name), segmentFor(name)]);
  }
});
