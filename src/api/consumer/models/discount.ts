/*
 * Describes a station's discount as nested record tables: the discount holds a schedule, the
 * schedule a weekly plan, and the plan one entry per weekday. Reading runs down this nesting, and
 * a fault at any depth fails the whole discount. Keys are written in the order of the tables, so
 * moving a line changes the written JSON. The status, flag and provider records come from
 * promotion.ts.
 */
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ConsumerDiscountIs, ConsumerDiscountMeta, ConsumerDiscountStatus } from './promotion.ts';

/** One weekday of a discount's plan; all three keys are required even when inactive. */
export const ConsumerDayOfWeekConfig = defineRecord('ConsumerDayOfWeekConfig', {
  active: f.bool('active', { required: true }),
  startTime: f.text('startTime', { required: true }),
  endTime: f.text('endTime', { required: true }),
});
/**
 * The times are plain text and are not checked for format or order; '11:00' passes, the number
 * 1100 does not.
 */
export type ConsumerDayOfWeekConfig = RecordOf<typeof ConsumerDayOfWeekConfig>;

/** The weekly plan, Monday first. */
export const ConsumerDailyConfig = defineRecord('ConsumerDailyConfig', {
  mon: f.record('mon', () => ConsumerDayOfWeekConfig, { required: true }),
  tue: f.record('tue', () => ConsumerDayOfWeekConfig, { required: true }),
  wed: f.record('wed', () => ConsumerDayOfWeekConfig, { required: true }),
  thu: f.record('thu', () => ConsumerDayOfWeekConfig, { required: true }),
  fri: f.record('fri', () => ConsumerDayOfWeekConfig, { required: true }),
  sat: f.record('sat', () => ConsumerDayOfWeekConfig, { required: true }),
  sun: f.record('sun', () => ConsumerDayOfWeekConfig, { required: true }),
});
/**
 * A plan with six days is refused, so a day off has to be sent with active false.
 */
export type ConsumerDailyConfig = RecordOf<typeof ConsumerDailyConfig>;

/**
 * Once a schedule is present its weekly plan is required; the two dates may each be missing.
 */
export const ConsumerDiscountSchedule = defineRecord('ConsumerDiscountSchedule', {
  dailyConfig: f.record('dailyConfig', () => ConsumerDailyConfig, { required: true }),
  startDate: f.text('startDate'),
  endDate: f.text('endDate'),
});
export type ConsumerDiscountSchedule = RecordOf<typeof ConsumerDiscountSchedule>;

/** On which ordering channels the discount is offered. */
export const ConsumerDiscountChannelConfig = defineRecord('ConsumerDiscountChannelConfig', {
  lumaro: f.bool('lumaro', { required: true }),
  orvela: f.bool('orvela', { required: true }),
  torvik: f.bool('torvik', { required: true }),
  agilysys: f.bool('agilysys', { required: true }),
});
/**
 * All four flags are required booleans: false must be sent, and the text 'true' is refused.
 */
export type ConsumerDiscountChannelConfig = RecordOf<typeof ConsumerDiscountChannelConfig>;

/** One discount of a station; the keys of this family are camel case. */
export const ConsumerDiscountDTO = defineRecord('ConsumerDiscountDTO', {
  id: f.text('id', { required: true }),
  createdBy: f.text('createdBy', { required: true }),
  updatedBy: f.text('updatedBy', { required: true }),
  schedule: f.record('schedule', () => ConsumerDiscountSchedule),
  createdAt: f.text('createdAt', { required: true }),
  updatedAt: f.text('updatedAt', { required: true }),
  name: f.text('name', { required: true }),
  status: f.record('status', () => ConsumerDiscountStatus, { required: true }),
  is_: f.record('is', () => ConsumerDiscountIs),
  meta: f.record('meta', () => ConsumerDiscountMeta),
  channelConfig: f.record('channelConfig', () => ConsumerDiscountChannelConfig, {
    required: true,
  }),
  // Open structure, carried and written back; null is refused.
  appliesTo: f.any('appliesTo', { required: true }),
});
/**
 * A null schedule reads like a missing one and is not written back, whereas null for status,
 * channelConfig or appliesTo fails the read.
 */
export type ConsumerDiscountDTO = RecordOf<typeof ConsumerDiscountDTO>;
