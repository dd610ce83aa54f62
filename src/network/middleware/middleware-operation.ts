import type { FlagName } from '../../core/flags/flag-names.ts';
import type { ConfigMiddleware } from './config-middleware.ts';
import type { ConsumerMiddleware } from './consumer-middleware.ts';
import type { LocationMiddleware } from './location-middleware.ts';
import type { FrictionlessMiddleware } from './frictionless-middleware.ts';
import type { MealPlanMiddleware } from './meal-plan-middleware.ts';
import type { MenuMiddleware } from './menu-middleware.ts';
import type { OrdersMiddleware } from './orders-middleware.ts';
import type { PaymentMiddleware } from './payment-middleware.ts';
import type { Middleware } from './middleware.ts';
import type { ShoppingCartMiddleware } from './shopping-cart-middleware.ts';
import type { UserMiddleware } from './user-middleware.ts';

// The shape of the operation table: one row per back-end operation of a middleware.

/** The middleware classes by name. */
export interface MiddlewareClasses {
  ShoppingCartMiddleware: ShoppingCartMiddleware;
  UserMiddleware: UserMiddleware;
  OrdersMiddleware: OrdersMiddleware;
  MenuMiddleware: MenuMiddleware;
  LocationMiddleware: LocationMiddleware;
  MealPlanMiddleware: MealPlanMiddleware;
  PaymentMiddleware: PaymentMiddleware;
  FrictionlessMiddleware: FrictionlessMiddleware;
  ConfigMiddleware: ConfigMiddleware;
  ConsumerMiddleware: ConsumerMiddleware;
}

export type MiddlewareName = keyof MiddlewareClasses;

type OperationOf<M extends Middleware> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[Exclude<keyof M, keyof Middleware>];

/** "METHOD /path/{parameter}" as the client sends it. */
export type CallLine = `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} /${string}`;

/** A difference between the two sides' answers that the caller sees. */
export interface OperationLoss {
  /**
   * Where it shows in the answer, as a dotted path ("data.items.*.price"; "*" for every list
   * element); null when it is no single place (a request value one side does not send).
   */
  readonly path: string | null;
  readonly why: string;
}

/** One operation of one middleware. */
export type MiddlewareOperation = {
  [M in MiddlewareName]: {
    readonly middleware: M;
    readonly operation: OperationOf<MiddlewareClasses[M]>;
    /** On: the consumer API; off (the default): the service. Null: one side only. */
    readonly flag: FlagName | null;
    readonly consumerCall: CallLine | null;
    readonly serviceCall: CallLine | null;
    readonly losses: readonly OperationLoss[];
  };
}[MiddlewareName];
