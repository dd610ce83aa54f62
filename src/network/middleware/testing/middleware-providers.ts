// The provider of each middleware class, for tests that run the operation table.
import type { AsyncNotifierProvider } from '../../../platform/state/container.ts';
import { configMiddlewareProvider } from '../config-middleware.ts';
import { consumerMiddlewareProvider } from '../consumer-middleware.ts';
import { frictionlessMiddlewareProvider } from '../frictionless-middleware.ts';
import { locationMiddlewareProvider } from '../location-middleware.ts';
import { mealPlanMiddlewareProvider } from '../meal-plan-middleware.ts';
import { menuMiddlewareProvider } from '../menu-middleware.ts';
import type { MiddlewareClasses, MiddlewareName } from '../middleware-operation.ts';
import { ordersMiddlewareProvider } from '../orders-middleware.ts';
import { paymentMiddlewareProvider } from '../payment-middleware.ts';
import { shoppingCartMiddlewareProvider } from '../shopping-cart-middleware.ts';
import { userMiddlewareProvider } from '../user-middleware.ts';

export const middlewareProviders: {
  [M in MiddlewareName]: AsyncNotifierProvider<MiddlewareClasses[M]>;
} = {
  ShoppingCartMiddleware: shoppingCartMiddlewareProvider,
  UserMiddleware: userMiddlewareProvider,
  OrdersMiddleware: ordersMiddlewareProvider,
  MenuMiddleware: menuMiddlewareProvider,
  LocationMiddleware: locationMiddlewareProvider,
  MealPlanMiddleware: mealPlanMiddlewareProvider,
  PaymentMiddleware: paymentMiddlewareProvider,
  FrictionlessMiddleware: frictionlessMiddlewareProvider,
  ConfigMiddleware: configMiddlewareProvider,
  ConsumerMiddleware: consumerMiddlewareProvider,
};
