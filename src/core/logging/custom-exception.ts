/** An expected failure; a sign-in failure carries the answer's code ("401", "423"). */
export class CustomException extends Error {
  override readonly name = 'CustomException';

  constructor(readonly code: string | null = null) {
    super(code ?? '');
  }

  /** The code, as the sign-in pages read it. */
  override toString(): string {
    return this.code ?? this.name;
  }
}
