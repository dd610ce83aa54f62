import { createDeserializer } from '../runtime/create-deserializer.ts';
import {
  CashlessTender,
  DeletePaymentBadgepayRequest,
  GetPaymentBadgepay200Response,
  PostPaymentBadgepayRequest,
} from './models/cashless.ts';
import { ClientToken } from './models/client-token.ts';
import {
  DeletePaymentMethodRequest,
  DeletePaymentTokenRequest,
  DigitalWalletPay,
  GetPaymentHpc200Response,
  GetPaymentMethod200Response,
  GetPaymentMethods200Response,
  PaymentCard,
  PaymentCardBillingAddress,
  PaymentMethod,
  PaymentMethodDate,
  PaymentMethodExpiration,
  PaymentsError,
  PostPaymentMethod200Response,
  PostPaymentMethodRequest,
  Success,
} from './models/payment-method.ts';
import {
  ConsumerId,
  ConsumerSessionToken,
  PostPaymentConsumerRequest,
  PostPaymentPaymenttokenRequest,
  PostPaymentTokenRequest,
  PutPaymentTokenRequest,
  TokenInformation,
  UpdateTokenInformation,
  UpdateTokenInformationBillingAddress,
} from './models/payment-token.ts';
import {
  Options,
  PostPaymentTransactionRefundRequest,
  PostPaymentTransactionRefundRequest1,
  PostPaymentTransactionRequest,
  PostPaymentTransactionRequest1,
  PostPaymentTransactionRequest1CartItemsInner,
  PostPaymentTransactionRequest1CartItemsInnerLabel,
  PostPaymentTransactionRequest1CartItemsInnerPrice,
  Refund,
  Transaction,
  TransactionCreditCard,
} from './models/transaction.ts';
import { paymentsConventions } from './payments-conventions.ts';

/** Every model of the payments package under its type name, in the generator's order. */
export const paymentsRecordNames = {
  CashlessTender,
  ClientToken,
  ConsumerId,
  ConsumerSessionToken,
  DeletePaymentBadgepayRequest,
  DeletePaymentMethodRequest,
  DeletePaymentTokenRequest,
  DigitalWalletPay,
  Error: PaymentsError,
  GetPaymentBadgepay200Response,
  GetPaymentHpc200Response,
  GetPaymentMethod200Response,
  GetPaymentMethods200Response,
  Options,
  PaymentCard,
  PaymentCardBillingAddress,
  PaymentMethod,
  PaymentMethodDate,
  PaymentMethodExpiration,
  PostPaymentBadgepayRequest,
  PostPaymentConsumerRequest,
  PostPaymentMethod200Response,
  PostPaymentMethodRequest,
  PostPaymentPaymenttokenRequest,
  PostPaymentTokenRequest,
  PostPaymentTransactionRefundRequest,
  PostPaymentTransactionRefundRequest1,
  PostPaymentTransactionRequest,
  PostPaymentTransactionRequest1,
  PostPaymentTransactionRequest1CartItemsInner,
  PostPaymentTransactionRequest1CartItemsInnerLabel,
  PostPaymentTransactionRequest1CartItemsInnerPrice,
  PutPaymentTokenRequest,
  Refund,
  Success,
  TokenInformation,
  Transaction,
  TransactionCreditCard,
  UpdateTokenInformation,
  UpdateTokenInformationBillingAddress,
} as const;

/** Reads a decoded JSON value as the named payments type. */
export const deserialize = createDeserializer(paymentsRecordNames, {
  conventions: paymentsConventions,
});
