import { getExampleNumber, type CountryCode, type Examples, type MetadataJson } from 'libphonenumber-js/core';
// The library's data for the regions the form formats only (scripts/phone-data.ts writes it).
import phoneData from './phone-data.json';

// Characters that maska reads as tokens or as its escape; a fixed character of that kind is escaped.
const MASK_SPECIALS = new Set(['#', '@', '*', '!']);

/** The country whose mobile-number format the member form's phone field takes. */
export class PhoneCountry {
  readonly sample_phone: string;
  readonly code: string;
  readonly phone_mask: string;

  constructor(
    readonly iso: CountryCode,
    readonly name: string,
  ) {
    const example = getExampleNumber(iso, phoneData.examples as Examples, phoneData.metadata as MetadataJson);
    this.sample_phone = example?.formatNational() ?? '';
    this.code = example ? `+${example.countryCallingCode}` : '';
    this.phone_mask = this.getMaskFromString(this.sample_phone);
  }

  /** One digit position per digit of the sample; every other character stands fixed where it is. */
  getMaskFromString(sample: string): string {
    return [...sample].map((char) => (/[0-9]/.test(char) ? '#' : MASK_SPECIALS.has(char) ? `!${char}` : char)).join('');
  }
}

export function defaultPhoneCountry(): PhoneCountry {
  return new PhoneCountry('US', 'United States');
}
