import { getExampleNumber, type CountryCode } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';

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
    const example = getExampleNumber(iso, examples);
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
