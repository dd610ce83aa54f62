/*
 * Describes estimated waits as a range plus a ready time, given separately for delivery and
 * pickup.
 */
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { locationConventions as conventions } from '../../runtime/record-conventions.ts';

/** One estimated wait; all three keys are always written. */
export const WaitTime = defineRecord(
  'WaitTime',
  {
    max: f.number('max', { required: true }),
    min: f.number('min', { required: true }),
    readyTime: f.number('ready_time', { required: true }),
  },
  { conventions },
);
export type WaitTime = RecordOf<typeof WaitTime>;

/**
 * Either channel may be missing, but one that is present needs all three numbers: max and min
 * without ready_time is incomplete.
 */
export const BrandEstimatedWaitTime = defineRecord(
  'BrandEstimatedWaitTime',
  {
    delivery: f.record('delivery', () => WaitTime),
    pickup: f.record('pickup', () => WaitTime),
  },
  { conventions },
);
export type BrandEstimatedWaitTime = RecordOf<typeof BrandEstimatedWaitTime>;
