import { field, valueType } from '../../shared/value-type.ts';
import { colorSchemeText, type ColorScheme } from './color-scheme.ts';

/** The colours in effect, the site's logo URL ("" for none) and whether the site gave the colours. */
export class AppTheme extends valueType('AppTheme', {
  colorScheme: field.any<ColorScheme>(),
  imageUrl: field.text(),
  isApiTheme: field.boolean(),
}) {
  override toString(): string {
    return `AppTheme(colorScheme: ${colorSchemeText(this.colorScheme)}, imageUrl: ${this.imageUrl})`;
  }
}
