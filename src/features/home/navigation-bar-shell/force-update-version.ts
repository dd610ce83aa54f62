const decimalInteger = /^[+-]?\d+$/;

/** A version text that is not three dot-separated decimal integers. */
export class VersionFormatError extends Error {
  override readonly name = 'FormatException';
}

/**
 * The comparable number of a version text "a.b.c": a × 100000 + b × 1000 + c (parts after the
 * third are ignored, so a minor of 100 counts like the next major).
 */
export function extendedVersionNumber(version: string): number {
  const parts = version.split('.');
  if (parts.length < 3) throw new VersionFormatError(`Not a version: "${version}"`);
  const [a, b, c] = parts.slice(0, 3).map((part) => {
    if (!decimalInteger.test(part)) throw new VersionFormatError(`Not a version: "${version}"`);
    return Number(part);
  }) as [number, number, number];
  return a * 100000 + b * 1000 + c;
}

/**
 * The update address when the installed version is older than the minimum, else null. A
 * minimum (or installed version) that is absent or not a version requires no update: the app
 * must not lock every guest out over a configuration typo.
 */
export function requiredUpdateUrl(
  installed: string,
  config: { readonly min: string | null; readonly url: string | null },
  onMalformed: (error: unknown) => void,
): string | null {
  let older: boolean;
  try {
    older = extendedVersionNumber(installed) < extendedVersionNumber(config.min ?? '');
  } catch (error) {
    onMalformed(error);
    return null;
  }
  return older ? config.url : null;
}
