import type {
  Disputed as ConsumerDisputed,
  DisputedReason as ConsumerDisputedReason,
} from '../api/consumer/index.ts';
import { field, valueType } from '../shared/value-type.ts';

/** One reason a guest can give when disputing an item, and whether it is picked. */
export class DisputedReason extends valueType('DisputedReason', {
  name: field.text(),
  isSelected: field.boolean(),
}) {
  static fromConsumerApi(reason: ConsumerDisputedReason): DisputedReason {
    return new DisputedReason({ name: reason.name, isSelected: reason.isSelected });
  }
}

/** The reasons offered for disputing an item of a past order. */
export class Disputed extends valueType('Disputed', {
  reasons: field.list<DisputedReason>().nullable(),
}) {
  static fromConsumerApi(disputed: ConsumerDisputed): Disputed {
    return new Disputed({
      reasons: disputed.reasons?.map((r) => DisputedReason.fromConsumerApi(r)) ?? null,
    });
  }
}
