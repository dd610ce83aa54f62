/** A failure that is expected and carries no data of its own. */
export class CustomException extends Error {
  override readonly name = 'CustomException';
}
