import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { paymentsConventions } from '../payments-conventions.ts';

/** The card processor's client token; `accessToken` is the bearer of the tokenisation call. */
export const ClientToken = defineRecord(
  'ClientToken',
  {
    clienttoken: f.text('clienttoken'),
    accessToken: f.text('access_token'),
    tokenType: f.text('token_type'),
    expiresIn: f.number('expires_in'),
  },
  { conventions: paymentsConventions },
);
export type ClientToken = RecordOf<typeof ClientToken>;
