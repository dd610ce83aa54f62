// The stored review and the dispute reasons that a past order's cart line carries.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';

export const OrderItemReview = defineRecord('OrderItemReview', {
  id: f.text('id', { required: true }),
  score: f.number('score', { required: true }),
  comment: f.text('comment'),
  reason: f.list('reason', f.textOf()),
});
export type OrderItemReview = RecordOf<typeof OrderItemReview>;

export const DisputedReason = defineRecord('DisputedReason', {
  name: f.text('name', { required: true }),
  isSelected: f.bool('isSelected', { required: true }),
});
export type DisputedReason = RecordOf<typeof DisputedReason>;

export const Disputed = defineRecord('Disputed', {
  reasons: f.list(
    'reasons',
    f.recordOf(() => DisputedReason),
  ),
});
export type Disputed = RecordOf<typeof Disputed>;
