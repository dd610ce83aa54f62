// The cart routes of one API family over the one basket store: each family reads its own
// request records and answers through its own cart records.
import type { Context, Hono } from 'hono';
import { optionalBearerUser, requireBearerUser } from '../auth-tokens.ts';
import type { SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { readBody } from '../read-body.ts';
import {
  BasketError,
  basketStoreOf,
  type BasketChange,
  type BasketStore,
  type LineInput,
  type StoredBasket,
} from '../stores/basket-store.ts';

type Doc = Record<string, unknown>;

/** What a new basket is made of, as a family's create body gives it. */
export interface CreateInput {
  readonly location: string | null;
  readonly menu: string | null;
  readonly brand: string | null;
  readonly type: unknown;
}

/** How one family reads its bodies and writes its answers. */
export interface CartFamily {
  /** "/shoppingcart" or "/consumer/shoppingcart". */
  readonly prefix: string;
  readonly create: (json: unknown) => CreateInput;
  readonly addItems: (json: unknown) => readonly LineInput[];
  readonly removeItems: (json: unknown) => readonly LineInput[];
  readonly patch: (json: unknown) => BasketChange;
  /** The payment body as the cart form the basket keeps. */
  readonly payment: (json: unknown) => Doc;
  readonly promoCode: (json: unknown) => string | null;
  /** Checks the clone body (the service sends JSON null, the consumer API "{}"). */
  readonly cloneBody: (json: unknown) => unknown;
  readonly bulkIds: (json: unknown) => readonly string[];
  /** The cart answer of each kind of operation. */
  readonly answer: {
    readonly read: (doc: Doc) => Doc;
    readonly put: (doc: Doc) => Doc;
    readonly post: (doc: Doc) => Doc;
    readonly patch: (doc: Doc) => Doc;
    readonly remove: (doc: Doc) => Doc;
  };
  readonly bulkAnswer: (docs: Doc[]) => Doc;
}

/** A parsed structure that maps the line fields of both families' item requests. */
export interface ItemRequestLike {
  readonly id: string;
  readonly quantity: number;
  readonly index: string | null;
  readonly specialInstructions: string | null;
  readonly meta: { readonly menu: string | null; readonly brand: string | null } | null;
  readonly options:
    | readonly {
        readonly id: string | null;
        readonly items:
          | readonly {
              readonly id: string | null;
              readonly quantity: number | null;
              readonly meta: {
                readonly sizing:
                  readonly { readonly name: string | null; readonly posid: string | null }[] | null;
              } | null;
            }[]
          | null;
      }[]
    | null;
}

/** One item request of either family as the store takes it. */
export function lineInput(item: ItemRequestLike): LineInput {
  return {
    id: item.id,
    quantity: item.quantity,
    index: item.index,
    menu: item.meta?.menu ?? null,
    brand: item.meta?.brand ?? null,
    specialInstructions: item.specialInstructions,
    options: (item.options ?? []).map((group) => ({
      id: group.id,
      items: (group.items ?? []).map((m) => {
        const size = m.meta?.sizing?.[0];
        return {
          id: m.id,
          quantity: m.quantity,
          size: size === undefined ? null : { name: size.name, posid: size.posid },
        };
      }),
    })),
  };
}

function replyOf(c: Context, error: unknown): Response {
  if (error instanceof BasketError) return errorReply(c, error.status, error.message, error.code);
  throw error;
}

/** Registers the cart routes of `family` on `app`. */
export function registerCartRoutes(app: Hono, ctx: SandboxContext, family: CartFamily): void {
  const p = family.prefix;
  const store = (): BasketStore => basketStoreOf(ctx);
  const doc = (basket: StoredBasket) => store().document(basket);
  const id = (c: Context) => c.req.param('id') ?? '';

  // A basket with an owner answers only its owner's token; one without is anyone's who has its id.
  const refusedOwner = (c: Context): Response | null => {
    const basket = store().get(id(c));
    if (basket === undefined || basket.ownerId === null) return null;
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    return user.id === basket.ownerId ? null : errorReply(c, 404, `Cart ${id(c)} not found`);
  };

  // Runs a store operation and answers with the cart, or with the back end's error shape.
  // Someone else's basket is as good as unknown: nothing of it is read or changed.
  const run = (c: Context, op: () => StoredBasket, answer: (d: Doc) => Doc): Response => {
    const refused = refusedOwner(c);
    if (refused !== null) return refused;
    try {
      return c.json(answer(doc(op())));
    } catch (error) {
      return replyOf(c, error);
    }
  };

  app.post(p, async (c) => {
    const body = await readBody(c, family.create);
    if (body instanceof Response) return body;
    const owner = optionalBearerUser(c, ctx);
    return run(
      c,
      () => store().create({ ...body, ownerId: owner?.id ?? null }),
      family.answer.post,
    );
  });

  app.post(`${p}/bulk`, async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const ids = await readBody(c, family.bulkIds);
    if (ids instanceof Response) return ids;
    return c.json(family.bulkAnswer(store().bulk(ids, user.id).map(doc)));
  });

  app.get(`${p}/:id`, (c) => run(c, () => store().require(id(c)), family.answer.read));

  app.put(`${p}/:id`, async (c) => {
    const refused = refusedOwner(c);
    if (refused !== null) return refused;
    const lines = await readBody(c, family.addItems);
    if (lines instanceof Response) return lines;
    return run(c, () => store().putLines(id(c), lines), family.answer.put);
  });

  app.delete(`${p}/:id`, async (c) => {
    const refused = refusedOwner(c);
    if (refused !== null) return refused;
    const lines = await readBody(c, family.removeItems);
    if (lines instanceof Response) return lines;
    return run(c, () => store().removeLines(id(c), lines), family.answer.remove);
  });

  app.patch(`${p}/:id`, async (c) => {
    const refused = refusedOwner(c);
    if (refused !== null) return refused;
    const change = await readBody(c, family.patch);
    if (change instanceof Response) return change;
    return run(c, () => store().patch(id(c), change), family.answer.patch);
  });

  app.put(`${p}/:id/promo`, async (c) => {
    const refused = refusedOwner(c);
    if (refused !== null) return refused;
    const code = await readBody(c, family.promoCode);
    if (code instanceof Response) return code;
    return run(c, () => store().applyPromo(id(c), code), family.answer.put);
  });

  app.delete(`${p}/:id/promo`, (c) =>
    run(c, () => store().removePromo(id(c)), family.answer.remove),
  );

  app.put(`${p}/:id/paymentmethod`, async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const payment = await readBody(c, family.payment);
    if (payment instanceof Response) return payment;
    return run(c, () => store().setPayment(id(c), user.id, payment), family.answer.put);
  });

  app.put(`${p}/:id/checkout`, (c) => run(c, () => store().checkout(id(c)), family.answer.put));

  app.post(`${p}/:id/clone`, async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await readBody(c, family.cloneBody);
    if (body instanceof Response) return body;
    return run(c, () => store().clone(id(c), user.id), family.answer.post);
  });
}
