import { field, valueType } from '../shared/value-type.ts';

/** A consumer dispute reason: both keys are required by the record. */
export interface DisputedReasonSource {
  readonly name: string;
  readonly isSelected: boolean;
}

/** One reason a guest can give when disputing an item, and whether it is picked. */
export class DisputedReason extends valueType('DisputedReason', {
  name: field.text(),
  isSelected: field.boolean(),
}) {
  static fromConsumerApi(reason: DisputedReasonSource): DisputedReason {
    return new DisputedReason({ name: reason.name, isSelected: reason.isSelected });
  }
}

/** The reasons offered for disputing an item of a past order. */
export class Disputed extends valueType('Disputed', {
  reasons: field.list<DisputedReason>().nullable(),
}) {
  static fromConsumerApi(disputed: {
    readonly reasons: readonly DisputedReasonSource[] | null;
  }): Disputed {
    return new Disputed({
      reasons: disputed.reasons?.map((r) => DisputedReason.fromConsumerApi(r)) ?? null,
    });
  }
}
