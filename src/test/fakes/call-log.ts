/** One call seen by a recording fake. */
export interface RecordedCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/**
 * The calls of one or more recording fakes, in the order they happened; share one log between
 * fakes to check the order across services.
 */
export class CallLog {
  readonly calls: RecordedCall[] = [];

  record(service: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ service, method, args });
  }

  /** "service.method" of every call, in order. */
  names(): string[] {
    return this.calls.map((c) => `${c.service}.${c.method}`);
  }

  of(service: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.service === service && (!method || c.method === method));
  }
}

/** A scripted failure for a fake's method: throws (or rejects) when the method is called. */
export type FailureScript = Partial<Record<string, unknown>>;

export function failIfScripted(failures: FailureScript, method: string): void {
  if (method in failures) throw failures[method];
}
