// Writes src/services/members/phone-data.json: the phone library's own reduced metadata and example
// mobile numbers, cut down to the regions the member form formats, so its chunk carries no other
// region. Run `npm run phone-data` after adding a region or upgrading libphonenumber-js (a unit test
// fails until the file matches the installed library).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import examples from 'libphonenumber-js/mobile/examples';
import metadata from 'libphonenumber-js/metadata.min.json';
import { format, resolveConfig } from 'prettier';

export const PHONE_REGIONS: readonly string[] = ['US'];

function regionsOnly<T>(byRegion: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(byRegion).filter(([region]) => PHONE_REGIONS.includes(region)));
}

export function phoneData() {
  const callingCodes = Object.entries(metadata.country_calling_codes)
    .map(([code, regions]) => [code, regions.filter((region) => PHONE_REGIONS.includes(region))] as const)
    .filter(([, regions]) => regions.length > 0);
  return {
    metadata: {
      version: metadata.version,
      country_calling_codes: Object.fromEntries(callingCodes),
      countries: regionsOnly(metadata.countries),
      nonGeographic: {},
    },
    examples: regionsOnly(examples as Record<string, string>),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = fileURLToPath(new URL('../src/services/members/phone-data.json', import.meta.url));
  writeFileSync(file, await format(JSON.stringify(phoneData()), { ...(await resolveConfig(file)), parser: 'json' }));
  console.log(`Wrote ${file} for ${PHONE_REGIONS.join(', ')}`);
}
