// "." and ".." are removed by URL normalisation, so such a value would name another resource
// ("/consumer/menu/../recommended"). URL parsers also read "%2e" as a dot, so encoding them
// cannot help: they are refused, in their encoded forms too.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** True for "." and "..", written plainly or with "%2e". */
export function isDotSegment(value: string): boolean {
  return DOT_SEGMENT.test(value);
}

/**
 * A value as one path segment: encoded, so "/", "?" or "#" in it cannot change which resource
 * a path names; a dot segment is refused with an error naming `path` and the parameter.
 */
export function encodePathSegment(value: string, path: string, name: string): string {
  if (isDotSegment(value)) {
    throw new Error(
      `The path ${path} cannot take "${value}" as its parameter ${name}: a dot segment would name another resource`,
    );
  }
  return encodeURIComponent(value);
}
