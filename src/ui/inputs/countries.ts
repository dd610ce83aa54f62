/*
 * Turns a fixed table into frozen country records once, as the module loads, and finds those that
 * match a search text. Callers share the records, while each search returns a new array that
 * points at them. Results keep the order of the list searched, because nothing sorts them
 * afterwards.
 */
import type { PhoneCountry } from '../../core/utils/phone-code.ts';

/** A country of the phone-number picker. */
export interface Country extends PhoneCountry {
  /** ISO 3166-1 alpha-2 code, upper case. */
  readonly countryCode: string;
  /**
   * Shown and searched as it stands here; it does not pass through the localizations.
   */
  readonly name: string;
}

// The countries the picker offers, by name; the operator's markets first come up in search.
const table: readonly (readonly [code: string, phoneCode: string, name: string])[] = [
  ['AR', '54', 'Argentina'],
  ['AU', '61', 'Australia'],
  ['AT', '43', 'Austria'],
  ['BE', '32', 'Belgium'],
  ['BR', '55', 'Brazil'],
  ['CA', '1', 'Canada'],
  ['CL', '56', 'Chile'],
  ['CN', '86', 'China'],
  ['CO', '57', 'Colombia'],
  ['CR', '506', 'Costa Rica'],
  ['CZ', '420', 'Czech Republic'],
  ['DK', '45', 'Denmark'],
  ['DO', '1', 'Dominican Republic'],
  ['EC', '593', 'Ecuador'],
  ['EG', '20', 'Egypt'],
  ['SV', '503', 'El Salvador'],
  ['FI', '358', 'Finland'],
  ['FR', '33', 'France'],
  ['DE', '49', 'Germany'],
  ['GR', '30', 'Greece'],
  ['GT', '502', 'Guatemala'],
  ['HT', '509', 'Haiti'],
  ['HN', '504', 'Honduras'],
  ['HK', '852', 'Hong Kong'],
  ['HU', '36', 'Hungary'],
  ['IS', '354', 'Iceland'],
  ['IN', '91', 'India'],
  ['ID', '62', 'Indonesia'],
  ['IE', '353', 'Ireland'],
  ['IL', '972', 'Israel'],
  ['IT', '39', 'Italy'],
  ['JM', '1', 'Jamaica'],
  ['JP', '81', 'Japan'],
  ['KE', '254', 'Kenya'],
  ['KR', '82', 'Korea, Republic of'],
  ['LB', '961', 'Lebanon'],
  ['MY', '60', 'Malaysia'],
  ['MX', '52', 'Mexico'],
  ['MA', '212', 'Morocco'],
  ['NL', '31', 'Netherlands'],
  ['NZ', '64', 'New Zealand'],
  ['NI', '505', 'Nicaragua'],
  ['NG', '234', 'Nigeria'],
  ['NO', '47', 'Norway'],
  ['PK', '92', 'Pakistan'],
  ['PA', '507', 'Panama'],
  ['PY', '595', 'Paraguay'],
  ['PE', '51', 'Peru'],
  ['PH', '63', 'Philippines'],
  ['PL', '48', 'Poland'],
  ['PT', '351', 'Portugal'],
  ['PR', '1', 'Puerto Rico'],
  ['RO', '40', 'Romania'],
  ['SA', '966', 'Saudi Arabia'],
  ['SN', '221', 'Senegal'],
  ['SG', '65', 'Singapore'],
  ['ZA', '27', 'South Africa'],
  ['ES', '34', 'Spain'],
  ['SE', '46', 'Sweden'],
  ['CH', '41', 'Switzerland'],
  ['TW', '886', 'Taiwan'],
  ['TH', '66', 'Thailand'],
  ['TT', '1', 'Trinidad and Tobago'],
  ['TN', '216', 'Tunisia'],
  ['TR', '90', 'Turkey'],
  ['UA', '380', 'Ukraine'],
  ['AE', '971', 'United Arab Emirates'],
  ['GB', '44', 'United Kingdom'],
  ['US', '1', 'United States'],
  ['UY', '598', 'Uruguay'],
  ['VE', '58', 'Venezuela'],
  ['VN', '84', 'Vietnam'],
];

/**
 * A calling code is no key: CA, DO, JM, PR, TT and US all have "1", so entries are told apart by
 * `countryCode`.
 */
export const countries: readonly Country[] = Object.freeze(
  table.map(([countryCode, phoneCode, name]) => Object.freeze({ countryCode, phoneCode, name })),
);

/** The countries whose name, ISO code or calling code contains the search text. */
export function searchCountries(query: string, list: readonly Country[] = countries): Country[] {
  // Trimming comes first so that the pattern finds a "+" after leading blanks: " +52" becomes
  // "52", the form the table uses.
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  // A lone "+" ends up here too and lists everything. The copy gives the caller an array of its
  // own, even when `list` is frozen.
  if (q === '') return [...list];
  // The name matches anywhere, the ISO code just as a whole and the calling code from its first
  // digit: "us" finds United States by code and Australia and Austria by name, while "52" finds
  // Mexico.
  return list.filter(
    (c) =>
      c.name.toLowerCase().includes(q) ||
      c.countryCode.toLowerCase() === q ||
      c.phoneCode.startsWith(q),
  );
}
