import type { CreditCard, Tender } from '../../../domain/payment-methods.ts';
import { field, valueType } from '../../../shared/value-type.ts';

/** What the basket's chooser hands back: the card or the tender chosen. */
export class PaymentSelected extends valueType('PaymentSelected', {
  creditCard: field.value<CreditCard>().nullable(),
  tender: field.value<Tender>().nullable(),
}) {}
