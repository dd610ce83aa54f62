import {
  OrderMeta,
  PatchOrderCancelBodyDTO,
  type ApexCodes as ConsumerApexCodes,
  type MultiLanguageLabel as ConsumerMultiLanguageLabel,
} from '../api/consumer/index.ts';

/** The back end's meta of an order, as the live side's `Order` carries it. */
export type OrderMetaRecord = OrderMeta;
/** The locker codes of an order's meta. */
export type OrderMetaApexCodes = ConsumerApexCodes;
/** A three-language label of an order's meta. */
export type OrderMetaLabel = ConsumerMultiLanguageLabel;

/** A new meta holding only `keys` of `meta`, nested records copied through their JSON form. */
export function orderMetaWithKeys(meta: OrderMeta, keys: readonly string[]): OrderMeta {
  const json = meta.toJson();
  const kept: Record<string, unknown> = {};
  for (const key of keys) {
    if (json[key] !== undefined) kept[key] = json[key];
  }
  return OrderMeta.fromJson(JSON.parse(JSON.stringify(kept)) as Record<string, unknown>);
}

/** A meta with an empty refunds list and nothing else. */
export function emptyOrderMeta(): OrderMeta {
  return OrderMeta.fromJson({ refunds: [] });
}

/** The body of an order's cancellation. */
export function orderCancelBody(reason: string): PatchOrderCancelBodyDTO {
  return PatchOrderCancelBodyDTO.create({ reason });
}

/** An order meta read from the back end's JSON form; fails as the record's reader does. */
export function orderMetaFromJson(json: Record<string, unknown>): OrderMeta {
  return OrderMeta.fromJson(json);
}
