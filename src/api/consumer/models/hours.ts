import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

/** A dated period of an opening-hours entry; the texts are kept unparsed. */
export const ConsumerHoursDate = defineRecord('ConsumerHoursDate', {
  deleted: f.text('deleted'),
  start: f.text('start'),
  end: f.text('end'),
});
export type ConsumerHoursDate = RecordOf<typeof ConsumerHoursDate>;

/** A day of the week: 0 Sunday to 6 Saturday. */
export const ConsumerHoursDay = defineRecord('ConsumerHoursDay', {
  start: f.number('start'),
  end: f.number('end'),
});
export type ConsumerHoursDay = RecordOf<typeof ConsumerHoursDay>;

/** One opening-hours entry of a station or marketplace; "hours" is "HH:MM-HH:MM". */
export const ConsumerHours = defineRecord('ConsumerHours', {
  id: f.text('id'),
  date: f.record('date', () => ConsumerHoursDate),
  day: f.record('day', () => ConsumerHoursDay),
  hours: f.text('hours'),
});
export type ConsumerHours = RecordOf<typeof ConsumerHours>;

/** One drop-off hours entry; it has no dated form. */
export const ConsumerDeliveryHours = defineRecord('ConsumerDeliveryHours', {
  id: f.text('id'),
  day: f.record('day', () => ConsumerHoursDay),
  hours: f.text('hours'),
});
export type ConsumerDeliveryHours = RecordOf<typeof ConsumerDeliveryHours>;

/** An estimated wait; "ready_time" is in seconds since the epoch. */
export const ConsumerWaitTime = defineRecord('ConsumerWaitTime', {
  max: f.number('max', { required: true }),
  min: f.number('min', { required: true }),
  readyTime: f.number('ready_time', { required: true }),
});
export type ConsumerWaitTime = RecordOf<typeof ConsumerWaitTime>;
