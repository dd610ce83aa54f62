/** A failure of a state the code relied on; its text form is "Bad state: " and the message. */
export class StateError extends Error {
  override readonly name = 'Bad state';
}
