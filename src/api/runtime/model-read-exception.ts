/** Fields of a checked-read failure. */
export interface ModelReadExceptionInit {
  className?: string | null;
  key?: string | null;
  json: unknown;
  message: string;
  cause?: unknown;
}

/**
 * The failure of a record's checked read: the innermost record whose own key or required-key
 * check failed, the key being read, that record's JSON object, the cause's message and the cause.
 */
export class ModelReadException extends Error {
  override name = 'ModelReadException';
  readonly className: string | null;
  readonly key: string | null;
  readonly json: unknown;
  declare readonly cause: unknown;

  constructor(init: ModelReadExceptionInit) {
    super(init.message, { cause: init.cause });
    this.className = init.className ?? null;
    this.key = init.key ?? null;
    this.json = init.json;
  }

  /** The kind, then "Could not create `X`.", "There is a problem with "key".", the message. */
  override toString(): string {
    const lines = [this.name];
    if (this.className !== null) lines.push(`Could not create \`${this.className}\`.`);
    if (this.key !== null) lines.push(`There is a problem with "${this.key}".`);
    lines.push(this.message);
    return lines.join('\n');
  }
}

/** The same failure under the name the draft catalogue's records use. */
export class RecordReadError extends ModelReadException {
  override name = 'RecordReadError';
}

/** A value outside what a reader supports, such as a text that is no wire value of an enum. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  /** The value that was refused. */
  readonly invalidValue: unknown;

  constructor(message: string, invalidValue?: unknown) {
    super(message);
    this.invalidValue = invalidValue;
  }
}

/** Which class a package's records raise their read failures with. */
export type ModelReadExceptionClass = new (init: ModelReadExceptionInit) => ModelReadException;
