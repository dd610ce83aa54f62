import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

export const ConsumerTenderIs = defineRecord('ConsumerTenderIs', {
  validated: f.bool('validated'),
});
export type ConsumerTenderIs = RecordOf<typeof ConsumerTenderIs>;

/** One tender of a meal plan; readers use only its id and type. */
export const ConsumerTender = defineRecord('ConsumerTender', {
  id: f.text('id'),
  name: f.text('name'),
  balance: f.number('balance'),
  amount: f.number('amount'),
  type: f.text('type'),
  is_: f.record('is', () => ConsumerTenderIs),
  currency: f.text('currency'),
});
export type ConsumerTender = RecordOf<typeof ConsumerTender>;

/** A meal plan a site accepts; "note" maps a language code to a text. */
export const ConsumerPublicMealplanConfig = defineRecord('ConsumerPublicMealplanConfig', {
  id: f.text('id'),
  type: f.text('type'),
  name: f.text('name'),
  tenders: f.list(
    'tenders',
    f.recordOf(() => ConsumerTender),
  ),
  validEmailDomains: f.list('valid_email_domains', f.textOf()),
  note: f.any('note'),
});
export type ConsumerPublicMealplanConfig = RecordOf<typeof ConsumerPublicMealplanConfig>;

/** A site's or station's public configuration. */
export const GetConsumerConfigPublicResponse = defineRecord('GetConsumerConfigPublicResponse', {
  mealplan: f.list(
    'mealplan',
    f.recordOf(() => ConsumerPublicMealplanConfig),
  ),
  // Free-form: readers take "badge_pay" and "cashless" as objects; only a boolean true
  // "chat_enabled" turns the assistant on.
  badgePay: f.any('badge_pay'),
  chatEnabled: f.any('chat_enabled'),
  cashless: f.any('cashless'),
  hasKds: f.bool('has_kds'),
  runnerAppEnabled: f.bool('runner_app_enabled'),
  showSingleTimeslot: f.bool('show_single_timeslot'),
  isCheckinEnabled: f.bool('is_checkin_enabled'),
  blockTimeslotSelect: f.bool('block_timeslot_select'),
});
export type GetConsumerConfigPublicResponse = RecordOf<typeof GetConsumerConfigPublicResponse>;

/** The version gate: the oldest allowed version and where to update. */
export const GetConsumerAppConfigResponse = defineRecord('GetConsumerAppConfigResponse', {
  min: f.text('min'),
  url: f.text('url'),
});
export type GetConsumerAppConfigResponse = RecordOf<typeof GetConsumerAppConfigResponse>;

/** A site's colour theme; reached by type name only. */
export const GetAppThemeResponse = defineRecord('GetAppThemeResponse', {
  id: f.text('id', { required: true }),
  seedColor: f.text('seedColor', { required: true }),
  dynamicSchemeVariant: f.any('dynamicSchemeVariant'),
  logo: f.text('logo'),
});
export type GetAppThemeResponse = RecordOf<typeof GetAppThemeResponse>;
