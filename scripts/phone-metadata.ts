// `npm run phone-metadata`: writes the phone field's metadata, the phone library's full ("max") metadata without
// what only formatting reads. The field parses and validates but never formats, so its checks stay those of the
// full set (every number type, not only lengths), at two thirds of the bytes; and the calling codes the country list
// shows before those rules have loaded. Run it after updating the library.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

type Territory = unknown[];
interface Metadata {
  version: number;
  country_calling_codes: Record<string, string[]>;
  countries: Record<string, Territory>;
  nonGeographic?: Record<string, Territory>;
}

// Positions in a territory's entry (metadata version 4) that only the formatter reads: the number formats, the
// national prefix formatting rule and the "national prefix optional when formatting" flag.
const FORMATTING_ONLY = [4, 6, 9];

export const PHONE_METADATA_FILE = fileURLToPath(new URL('../src/common-widgets/form/phone-metadata.json', import.meta.url));
// The country list's own small table (calling code to countries), so the field shows before the rules arrive.
export const PHONE_CALLING_CODES_FILE = fileURLToPath(new URL('../src/common-widgets/form/phone-calling-codes.json', import.meta.url));

export function fullPhoneMetadata(): Metadata {
  const path = createRequire(import.meta.url).resolve('libphonenumber-js/metadata.max.json');
  return JSON.parse(readFileSync(path, 'utf8')) as Metadata;
}

export function withoutFormatting(metadata: Metadata): Metadata {
  if (metadata.version !== 4) throw new Error(`Phone metadata version ${metadata.version}: check FORMATTING_ONLY`);
  const strip = (territories: Record<string, Territory> = {}) =>
    Object.fromEntries(
      Object.entries(territories).map(([key, entry]) => [key, entry.map((value, i) => (FORMATTING_ONLY.includes(i) ? 0 : value))]),
    );
  return { ...metadata, countries: strip(metadata.countries), nonGeographic: strip(metadata.nonGeographic) };
}

export const phoneMetadataText = () => `${JSON.stringify(withoutFormatting(fullPhoneMetadata()))}\n`;
export const phoneCallingCodesText = () => `${JSON.stringify(fullPhoneMetadata().country_calling_codes)}\n`;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(PHONE_METADATA_FILE, phoneMetadataText());
  writeFileSync(PHONE_CALLING_CODES_FILE, phoneCallingCodesText());
  console.log(`Wrote ${PHONE_METADATA_FILE} and ${PHONE_CALLING_CODES_FILE}`);
}
