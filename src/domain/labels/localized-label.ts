import { field, valueType } from '../../shared/value-type.ts';

/** An API label that carries an English text (menu, item, modifier and option labels). */
export interface EnglishLabelSource {
  readonly en?: string | null;
}

/** An API label that carries English and French texts (menu group labels). */
export interface EnglishFrenchLabelSource {
  readonly en?: string | null;
  readonly fr?: string | null;
}

/** A back-end name or description in up to three languages; a missing text is null. */
export class LocalizedLabel extends valueType('LocalizedLabel', {
  en: field.text().nullable(),
  fr: field.text().nullable(),
  es: field.text().nullable(),
}) {
  /** From an API label with an English text: only `en` is kept. */
  static from(label: EnglishLabelSource | null | undefined): LocalizedLabel {
    return new LocalizedLabel({ en: label?.en ?? null });
  }

  /** From a menu group label: `en` and `fr` are kept. */
  static fromGetMenuGroupLabelConsumer(
    label: EnglishFrenchLabelSource | null | undefined,
  ): LocalizedLabel {
    return new LocalizedLabel({ en: label?.en ?? null, fr: label?.fr ?? null });
  }
}
