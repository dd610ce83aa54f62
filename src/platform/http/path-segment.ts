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

/** A value a path template takes for one of its names. */
export type PathValue = string | number | boolean;

/** The parameter names of a path template: "/home/{siteId}/menu/{id}" gives "siteId" | "id". */
export type PathParameterNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathParameterNames<Rest>
  : never;

/** The values a path template needs, one per name in it (any names for a template not known). */
export type PathParameters<P extends string> = string extends P
  ? Readonly<Record<string, PathValue>>
  : { readonly [K in PathParameterNames<P>]: PathValue };

/**
 * Fills every "{name}" of a path template. Each value is encoded as one path segment, so a
 * value holding "/" or "?" cannot change which resource is called, and "." or ".." is refused
 * (URL resolution would still move them up the path, encoded or not); the function replacer
 * keeps "$" patterns in values from being expanded.
 */
export function fillPath<P extends string>(template: P, parameters: PathParameters<P>): string {
  const values = parameters as Readonly<Record<string, PathValue>>;
  return template.replace(/\{([^{}]+)\}/g, (_, name: string) => {
    if (!Object.hasOwn(values, name)) {
      throw new Error(`The path ${template} needs the parameter ${name}`);
    }
    return encodePathSegment(String(values[name]), template, name);
  });
}
