import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { paymentsConventions } from './payments-conventions.ts';
import * as cashless from './models/cashless.ts';
import * as clientToken from './models/client-token.ts';
import * as paymentMethod from './models/payment-method.ts';
import * as paymentToken from './models/payment-token.ts';
import * as transaction from './models/transaction.ts';

/** Every model of the payments package under its type name, read off its model modules. */
export const paymentsRecordNames = recordsByName({
  ...cashless,
  ...clientToken,
  ...paymentMethod,
  ...paymentToken,
  ...transaction,
});

/** Reads a decoded JSON value as the named payments type. */
export const deserialize = createDeserializer(paymentsRecordNames, {
  conventions: paymentsConventions,
});
