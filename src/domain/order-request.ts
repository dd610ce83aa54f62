// The body of an order placement and its payment forms, built from the basket's plain values.
import {
  ConsumerPaymentToken,
  CreateOrderDetails,
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
  CreateOrderPayment,
  GooglePayToken,
  OrderCashlessPayment,
  OrderCreditCard,
  OrderMealplan,
  PostOrderBodyDto,
} from '../api/consumer/index.ts';
import { base64OfUtf8 } from '../shared/base64.ts';
import type { Tender } from './payment-methods.ts';

/** The payment of an order request (card, wallet or site tender). */
export type PlacementPayment = CreateOrderPayment;

/** The meal plan of an order request (meal exchange, declining balance). */
export type PlacementMealplan = OrderMealplan;

/** The order request as sent. */
export type PlacementBody = PostOrderBodyDto;

/** The fields of an order request; null ones are left out of the JSON. */
export interface PlacementInput {
  readonly locationBrand: string | null;
  readonly location: string | null;
  readonly shoppingcart: string | null;
  readonly payment: PlacementPayment | null;
  readonly mealplan: PlacementMealplan | null;
  readonly customer: string | null;
  /** UTC, ISO 8601. */
  readonly requestedDate: string | null;
  readonly name: string | null;
  readonly contactNumber: string | null;
  readonly orderType: string | null;
  readonly duration: string | null;
  readonly destination: string | null;
  readonly instructions: string | null;
}

/** The order request; always from the mobile source. */
export function placementBody(input: PlacementInput): PlacementBody {
  return PostOrderBodyDto.create({
    locationBrand: input.locationBrand,
    location: input.location,
    shoppingcart: input.shoppingcart,
    payment: input.payment,
    mealplan: input.mealplan,
    customer: input.customer,
    meta: CreateOrderMeta.create({ source_: CreateOrderMetaSource_Enum.mobile }),
    requestedDate: input.requestedDate,
    details: CreateOrderDetails.create({
      name: input.name,
      contactNumber: input.contactNumber,
      orderType: input.orderType,
      duration: input.duration,
      destination: input.destination,
      instructions: input.instructions,
    }),
  });
}

/** A saved card charged by its processor token. */
export function cardPayment(
  token: string,
  cardType: string | null,
  last4: string,
): PlacementPayment {
  return CreateOrderPayment.create({
    consumerPaymentToken: ConsumerPaymentToken.create({ freedomPayToken: token }),
    creditCard: OrderCreditCard.create({ cardType, last4 }),
  });
}

/** The kinds of site tender an order pays with as a cashless payment. */
export type CashlessKind = 'badgePay' | 'voucher' | 'couponVoucher' | 'stipend';

/** A site tender, its whole balance offered. */
export function cashlessPayment(kind: CashlessKind, tender: Tender): PlacementPayment {
  const entry = OrderCashlessPayment.create({
    tender: tender.tender,
    id: tender.id,
    total: tender.balance,
    name: tender.name,
  });
  return CreateOrderPayment.create({ [kind]: entry });
}

/** A meal-plan tender. */
export function placementMealplan(tender: Tender): PlacementMealplan {
  return OrderMealplan.create({ id: tender.id, tender: tender.tender, name: tender.name });
}

type JsonMap = Readonly<Record<string, unknown>>;

function mapAt(value: unknown, key: string): JsonMap {
  const inner = (value as JsonMap)[key];
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
    throw new TypeError(`Wallet result: "${key}" is not a map`);
  }
  return inner as JsonMap;
}

function textAt(value: JsonMap, key: string): string {
  const inner = value[key];
  if (typeof inner !== 'string') throw new TypeError(`Wallet result: "${key}" is not text`);
  return inner;
}

function optionalTextAt(value: JsonMap, key: string): string | null {
  const inner = value[key];
  return typeof inner === 'string' ? inner : null;
}

/** An Apple Pay result: the token as base64 of its UTF-8 text, the card's network and digits. */
export function applePayPayment(result: JsonMap): PlacementPayment {
  const token = textAt(result, 'token');
  const method = mapAt(result, 'paymentMethod');
  const network = textAt(method, 'network');
  const displayName = textAt(method, 'displayName');
  return CreateOrderPayment.create({
    consumerPaymentToken: ConsumerPaymentToken.create({ applePayToken: base64OfUtf8(token) }),
    creditCard: OrderCreditCard.create({ cardType: network, last4: displayName.slice(-4) }),
  });
}

/** A Google Pay result: the gateway token's three fields, the card's network and digits. */
export function googlePayPayment(result: JsonMap): PlacementPayment {
  const data = mapAt(result, 'paymentMethodData');
  const info = mapAt(data, 'info');
  const tokenText = textAt(mapAt(data, 'tokenizationData'), 'token');
  const parsed: unknown = JSON.parse(tokenText);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('Wallet result: the token is not a map');
  }
  const token = parsed as JsonMap;
  return CreateOrderPayment.create({
    consumerPaymentToken: ConsumerPaymentToken.create({
      googlePayToken: GooglePayToken.create({
        signature: optionalTextAt(token, 'signature'),
        protocolVersion: optionalTextAt(token, 'protocolVersion'),
        signedMessage: optionalTextAt(token, 'signedMessage'),
      }),
    }),
    creditCard: OrderCreditCard.create({
      cardType: textAt(info, 'cardNetwork'),
      last4: textAt(info, 'cardDetails'),
    }),
  });
}
