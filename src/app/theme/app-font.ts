import latinExtended from './fonts/dm-sans-latin-ext-wght-400-700.woff2?url';
import latin from './fonts/dm-sans-latin-wght-400-700.woff2?url';
import { appFontFamily } from '../../core/theme/text-theme.ts';

/**
 * The app's typeface in one variable file per script: every weight the text styles use (400 to
 * 700, the files' whole weight range: scripts/instance-typeface.mjs) comes in a single download
 * instead of one file per weight. Shown in the fallback until it arrives, never held back; a file
 * is fetched at the first text that needs it.
 */
const FACES = [
  {
    file: latinExtended,
    unicodeRange:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, ' +
      'U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, ' +
      'U+2113, U+2C60-2C7F, U+A720-A7FF',
  },
  {
    file: latin,
    unicodeRange:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
      'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
] as const;

/**
 * Declares the typeface from the entry's script rather than from the page's styles, which are
 * written into the page (see vite.config.ts): a face declared there reads as one of the page's
 * own first requests to tools that model its loading, though a browser asks for it only once
 * the app draws its first text, after the entry has run, as it does here.
 */
export function declareAppFont(fonts: FontFaceSet = document.fonts): void {
  for (const { file, unicodeRange } of FACES) {
    fonts.add(
      new FontFace(appFontFamily, `url(${file}) format('woff2')`, {
        style: 'normal',
        weight: '400 700',
        display: 'swap',
        unicodeRange,
      }),
    );
  }
}
