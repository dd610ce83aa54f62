/** The session store's key of the basket this tab holds (start-up reads only whether it is set). */
export const BASKET_SESSION_KEY = 'orvela.basketSession';
