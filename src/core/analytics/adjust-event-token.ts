/** Attribution conversion events; each has a token for flavoured builds and one for none. */
export class AdjustEventToken {
  static readonly addToBasket = new AdjustEventToken('addToBasket', 0, 'k9pq2m', 'r4vb8y');
  static readonly userLogin = new AdjustEventToken('userLogin', 1, 'm2zc7h', 'p6xd3k');
  static readonly placeOrder = new AdjustEventToken('placeOrder', 2, 'y5bn1q', 'h8cf4r');
  static readonly searchProduct = new AdjustEventToken('searchProduct', 3, 'd3kw9v', 'g7ms2e');
  static readonly viewProduct = new AdjustEventToken('viewProduct', 4, 'b6hy4p', 'z1qt8c');
  static readonly userRegister = new AdjustEventToken('userRegister', 5, 'c5rj7n', 'e2vk6x');

  static readonly values: readonly AdjustEventToken[] = Object.freeze([
    AdjustEventToken.addToBasket,
    AdjustEventToken.userLogin,
    AdjustEventToken.placeOrder,
    AdjustEventToken.searchProduct,
    AdjustEventToken.viewProduct,
    AdjustEventToken.userRegister,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** Used when a flavour configuration is set (always, in a built app). */
    readonly flavoredToken: string,
    readonly unflavoredToken: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AdjustEventToken.${this.name}`;
  }
}
