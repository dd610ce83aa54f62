// Companies and the sectors that group them, with their create and update bodies.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';
import { BrandLabel } from './brand.ts';
import { Location } from './site-tree.ts';

/**
 * Used by the create body and by Company itself, so a flag added here shows up in both. The update
 * body has its own record and needs the flag added separately.
 */
export const PostLocationCompanyRequestIs = defineRecord(
  'PostLocationCompanyRequestIs',
  { globalImagesEnabled: f.bool('global_images_enabled') },
  { conventions },
);
export type PostLocationCompanyRequestIs = RecordOf<typeof PostLocationCompanyRequestIs>;

/**
 * Name and sector must be given. The label is a free value here, whereas Company reads it as a
 * BrandLabel, so this definition does not hold a label to the English and French keys.
 */
export const PostLocationCompanyRequest = defineRecord(
  'PostLocationCompanyRequest',
  {
    name: f.text('name', { required: true }),
    sector: f.text('sector', { required: true }),
    label: f.any('label'),
    is_: f.record('is', () => PostLocationCompanyRequestIs),
  },
  { conventions },
);
export type PostLocationCompanyRequest = RecordOf<typeof PostLocationCompanyRequest>;

/**
 * The sector is a plain text, while locations are nested whole, each with its own brands. None of
 * the fields is required, so a reader has to allow for a missing id or list.
 */
export const Company = defineRecord(
  'Company',
  {
    id: f.text('id'),
    name: f.text('name'),
    label: f.record('label', () => BrandLabel),
    sector: f.text('sector'),
    locations: f.list(
      'locations',
      f.recordOf(() => Location),
    ),
    is_: f.record('is', () => PostLocationCompanyRequestIs),
    meta: f.any('meta'),
  },
  { conventions },
);
export type Company = RecordOf<typeof Company>;

/**
 * Nests its companies whole, so one sector can reach down through companies and locations to
 * single brands.
 */
export const Sector = defineRecord(
  'Sector',
  {
    id: f.text('id'),
    name: f.text('name'),
    label: f.record('label', () => BrandLabel),
    companies: f.list(
      'companies',
      f.recordOf(() => Company),
    ),
    meta: f.any('meta'),
  },
  { conventions },
);
export type Sector = RecordOf<typeof Sector>;

export const Sectors = defineRecord(
  'Sectors',
  {
    sectors: f.list(
      'sectors',
      f.recordOf(() => Sector),
    ),
  },
  { conventions },
);
export type Sectors = RecordOf<typeof Sectors>;

/**
 * The name is not marked required, unlike the name in the company create body.
 */
export const CreateSector = defineRecord('CreateSector', { name: f.text('name') }, { conventions });
export type CreateSector = RecordOf<typeof CreateSector>;

/** A company's flags in an update: the same key as the create body's, a class of its own. */
export const CompanyUpdateBodyIs = defineRecord(
  'CompanyUpdateBodyIs',
  { globalImagesEnabled: f.bool('global_images_enabled') },
  { conventions },
);
export type CompanyUpdateBodyIs = RecordOf<typeof CompanyUpdateBodyIs>;

/**
 * Holds only the deletion time; there is no created or modified key to send.
 */
export const CompanyUpdateBodyDate = defineRecord(
  'CompanyUpdateBodyDate',
  { deleted: f.dateTime('deleted') },
  { conventions },
);
export type CompanyUpdateBodyDate = RecordOf<typeof CompanyUpdateBodyDate>;

/**
 * No field is required, so a body may carry just the name, for example. Sector and label have no
 * key here and cannot be changed through this body.
 */
export const CompanyUpdateBody = defineRecord(
  'CompanyUpdateBody',
  {
    name: f.text('name'),
    is_: f.record('is', () => CompanyUpdateBodyIs),
    date: f.record('date', () => CompanyUpdateBodyDate),
  },
  { conventions },
);
export type CompanyUpdateBody = RecordOf<typeof CompanyUpdateBody>;
