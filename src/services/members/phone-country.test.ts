/*
 * Checks the phone format derived from the library's example number, then runs the mask through
 * maska itself to see how typed text comes out. The last test compares the committed data with
 * freshly generated data, so it fails when the two drift apart.
 */
import { Mask } from 'maska';
import { describe, expect, it } from 'vitest';
import { phoneData } from '../../../scripts/phone-data';
import { defaultPhoneCountry } from './phone-country';
import committed from './phone-data.json';

describe('PhoneCountry', () => {
  it('is the United States with its example mobile number, calling code and mask', () => {
    const country = defaultPhoneCountry();
    expect([country.iso, country.name, country.sample_phone, country.code, country.phone_mask]).toEqual([
      'US',
      'United States',
      '(201) 555-0123',
      '+1',
      '(###) ###-####',
    ]);
  });

  it.each([
    ['12-3456', '##-####'],
    ['', ''],
    ['0 9', '# #'],
    ['#1*', '!##!*'],
  ])('turns the sample %j into the mask %j, one position per character', (sample, mask) => {
    // In "#1*" the digit becomes "#", while the literal "#" and "*" gain a "!" so maska keeps them
    // as fixed characters.
    expect(defaultPhoneCountry().getMaskFromString(sample)).toBe(mask);
  });

  it('the mask keeps its fixed characters in the typed value and takes digits only', () => {
    const mask = new Mask({ mask: defaultPhoneCountry().phone_mask });
    expect(mask.masked('2015550123')).toBe('(201) 555-0123');
    expect(mask.masked('20a1555')).toBe('(201) 555');
    // Twelve digits meet ten positions, so the last two are dropped.
    expect(mask.masked('201555012399')).toBe('(201) 555-0123');
  });
});

it("the phone data is the installed library's own for its regions (npm run phone-data writes it)", () => {
  expect(committed).toEqual(phoneData());
});
