/** What the text forms show in place of a secret value. */
export const MASK = '****';

const noMasks: ReadonlySet<string> = new Set();

/**
 * The text form of a JSON-like value: `{k: v, k: v}`, `[a, b]`, texts unquoted, `null`.
 * Numbers print the JavaScript way (5.0 prints as 5: the parser cannot tell them apart).
 * Values under a key in `masks` are shown as the mask wherever they stand.
 */
export function dartText(value: unknown, masks: ReadonlySet<string> = noMasks): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ', ';
      out += dartText(value[i], masks);
    }
    return out + ']';
  }
  if (value instanceof Set) return `{${[...value].map((v) => dartText(v, masks)).join(', ')}}`;
  const hasText = (value as { toString?: unknown }).toString;
  if (hasText !== Object.prototype.toString && typeof hasText === 'function') {
    return String(value);
  }
  let out = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    if (!first) out += ', ';
    first = false;
    const inner = (value as Record<string, unknown>)[key];
    out += `${key}: ${masks.has(key) && inner != null ? MASK : dartText(inner, masks)}`;
  }
  return out + '}';
}
