import type { ShoppingcartItemMeta, ShoppingcartItemMetaTax } from '../api/consumer/index.ts';
import { cartLabelOrNull, type CartLabel } from './cart-label.ts';
import { field, valueType } from '../shared/value-type.ts';

/** A basket item's tax tag, rate and amount. */
export class ItemMetaTax extends valueType('ItemMetaTax', {
  taxTagCode: field.text().nullable(),
  taxRate: field.number().nullable(),
  taxAmount: field.number().nullable(),
}) {
  static fromConsumerApi(tax: ShoppingcartItemMetaTax): ItemMetaTax {
    return new ItemMetaTax({
      taxTagCode: tax.taxTagCode,
      taxRate: tax.taxRate,
      taxAmount: tax.taxAmount,
    });
  }
}

/** A basket item's menu, station, tax and barcode metadata; the text lists as received. */
export class ItemMeta extends valueType('ItemMeta', {
  menu: field.text().nullable(),
  brand: field.text().nullable(),
  brandLabel: field.value<CartLabel>().nullable(),
  taxes: field.list<string>().nullable(),
  tax: field.value<ItemMetaTax>().nullable(),
  menuTaxTags: field.list<string>().nullable(),
  orderable: field.boolean().nullable(),
  volanteId: field.text().nullable(),
  barcodes: field.list<string>().nullable(),
  plu: field.text().nullable(),
}) {
  static fromConsumerApi(meta: ShoppingcartItemMeta): ItemMeta {
    return new ItemMeta({
      menu: meta.menu,
      brand: meta.brand,
      brandLabel: cartLabelOrNull(meta.brandLabel),
      taxes: meta.taxes,
      tax: meta.tax === null ? null : ItemMetaTax.fromConsumerApi(meta.tax),
      menuTaxTags: meta.menuTaxTags,
      orderable: meta.orderable,
      volanteId: meta.volanteId,
      barcodes: meta.barcodes,
      plu: meta.plu,
    });
  }
}
