/** Code points of the app's icon font that the kit draws. */
export const TessaryIcons = {
  arrowBackFilled: 0xe83a,
  basket: 0xe83c,
  error: 0xe822,
  dropDown: 0xe82b,
  minus: 0xe81b,
  plus: 0xe803,
  scanAndPay: 0xe812,
  scanAndPayCompact: 0xe840,
  rewardEarned: 0xe850,
  purchaseMade: 0xe85f,
  purchaseOpen: 0xe862,
  dot: 0xe853,
  deal: 0xe84e,
  selfCheckout: 0xe808,
} as const;
