/** A refused basket operation, answered with the back end's error shape. */
export class BasketError extends Error {
  override name = 'BasketError';

  constructor(
    readonly status: 400 | 401 | 403 | 404,
    message: string,
    /** The business code of the answer body (400.41, 400.2, ...); the status when plain. */
    readonly code: number = status,
  ) {
    super(message);
  }

  static badRequest(message: string, code = 400): BasketError {
    return new BasketError(400, message, code);
  }
}

/** The text the app matches to tell an ordered basket from other refusals. */
export const ALREADY_ORDERED = "Cannot modify a cart that's already been ordered";

/** The text of a promo call without a code (400.1); any other 400.1 is another station's basket. */
export const PROMO_NOT_PROVIDED = 'Promo code was not provided';
