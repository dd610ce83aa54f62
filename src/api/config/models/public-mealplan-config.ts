// A site's public meal-plan configuration, as a station's public configuration holds it under
// "mealplan". Other packages have a `Tender` too; this one is the configuration service's.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { configConventions } from '../config-conventions.ts';

const options = { conventions: configConventions };

/** The value of one swipe during a daily window ("07:00-10:30", the site's local time). */
export const TenderRatesInner = defineRecord(
  'TenderRatesInner',
  { amount: f.number('amount'), hours: f.text('hours') },
  options,
);
export type TenderRatesInner = RecordOf<typeof TenderRatesInner>;

export const Tender = defineRecord(
  'Tender',
  {
    maxSwipesPerTransaction: f.number('max_swipes_per_transaction'),
    name: f.text('name'),
    rates: f.list(
      'rates',
      f.recordOf(() => TenderRatesInner),
    ),
    tenderNumber: f.text('tender_number'),
    type: f.text('type'),
    id: f.text('id'),
    taxExempt: f.any('tax_exempt'),
  },
  options,
);
export type Tender = RecordOf<typeof Tender>;

export const PublicMealplanConfig = defineRecord(
  'PublicMealplanConfig',
  {
    id: f.text('id'),
    type: f.text('type'),
    name: f.text('name'),
    tenders: f.list(
      'tenders',
      f.recordOf(() => Tender),
    ),
    validEmailDomains: f.list('valid_email_domains', f.textOf()),
    note: f.any('note'),
  },
  options,
);
export type PublicMealplanConfig = RecordOf<typeof PublicMealplanConfig>;
