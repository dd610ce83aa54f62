/** The stack of the caller, for messages logged "with the current stack". */
export function currentStack(): string {
  return new Error().stack ?? '';
}

/** The stack an error carries, or null for a thrown value that is not an Error. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The stack an error carries, or the caller's where it carries none. */
export function stackOrCurrent(error: unknown): string {
  return stackOf(error) || currentStack();
}
