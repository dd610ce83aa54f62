import { campusCardControlRoutes } from './routes/campus-card-control.ts';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { logger } from 'hono/logger';
import type { RouteModule, SandboxContext } from './context.ts';
import { compressAnswers } from './compression.ts';
import { errorReply } from './errors.ts';
import { isLoopbackOrigin } from './loopback.ts';
import { SandboxClock, type ClockSetting } from './clock.ts';
import { faultRoutes } from './faults.ts';
import { consumerCartRoutes } from './routes/consumer-cart.ts';
import { consumerCartPaymentsRoutes } from './routes/consumer-cart-payments.ts';
import { consumerConfigRoutes } from './routes/consumer-config.ts';
import { consumerMenusRoutes } from './routes/consumer-menus.ts';
import { consumerSitesRoutes } from './routes/consumer-sites.ts';
import { frictionlessServiceRoutes } from './routes/frictionless-service.ts';
import { locationServiceRoutes } from './routes/location-service.ts';
import { orderServiceRoutes } from './routes/order-service.ts';
import { captchaRoutes } from './routes/captcha.ts';
import { clockControlRoutes } from './routes/clock-control.ts';
import { healthRoutes } from './routes/health.ts';
import { menuServiceRoutes } from './routes/menu-service.ts';
import { pictureRoutes } from './routes/pictures.ts';
import { shoppingCartRoutes } from './routes/shopping-cart.ts';
import { themeRoutes } from './routes/theme.ts';
import { userAuthRoutes } from './routes/user-auth.ts';
// Users, sign-on, meal plans, payments, rewards, reviews, check-in and the assistant.
import { consumerChatRoutes } from './routes/consumer-chat.ts';
import { consumerFrictionlessRoutes } from './routes/consumer-frictionless.ts';
import { consumerOrderRoutes } from './routes/consumer-orders.ts';
import { consumerReviewRoutes } from './routes/consumer-reviews.ts';
import { feedbackControlRoutes } from './routes/feedback-control.ts';
import { consumerRewardsRoutes } from './routes/consumer-rewards.ts';
import { consumerUserRoutes } from './routes/consumer-user.ts';
import { mealPlanRoutes } from './routes/meal-plans.ts';
import { operatorPageRoutes } from './routes/operator-pages.ts';
import { paymentsRoutes } from './routes/payments.ts';
import { signOnRoutes } from './routes/sign-on.ts';
import { ssoPageRoutes } from './routes/sso-pages.ts';
import { userControlRoutes } from './routes/user-control.ts';
import { storeControlRoutes } from './routes/store-control.ts';
import { userServiceRoutes } from './routes/user-service.ts';
import { loadSeed, type Seed } from './seed.ts';

/** Every service's routes, in the order they are matched. */
const ROUTE_MODULES: readonly RouteModule[] = [
  faultRoutes, // first: injected faults must see every request
  pictureRoutes, // next: its asset addresses must see every answer
  healthRoutes,
  operatorPageRoutes,
  clockControlRoutes,
  captchaRoutes,
  userAuthRoutes,
  themeRoutes,
  consumerSitesRoutes,
  consumerMenusRoutes,
  consumerConfigRoutes,
  menuServiceRoutes,
  locationServiceRoutes,
  orderServiceRoutes,
  frictionlessServiceRoutes,
  consumerCartRoutes,
  consumerCartPaymentsRoutes,
  shoppingCartRoutes,
  // Users, sign-on, meal plans, payments, rewards, reviews, check-in and the assistant.
  userServiceRoutes,
  userControlRoutes,
  storeControlRoutes,
  consumerUserRoutes,
  signOnRoutes,
  ssoPageRoutes,
  mealPlanRoutes,
  campusCardControlRoutes,
  paymentsRoutes,
  consumerOrderRoutes,
  consumerRewardsRoutes,
  consumerReviewRoutes,
  feedbackControlRoutes,
  consumerFrictionlessRoutes,
  consumerChatRoutes,
];

export interface SandboxOptions {
  seed?: Seed;
  /** Log each request as it ends (off in tests). */
  log?: boolean;
  /** Where the sandbox clock starts; the machine's clock when absent. */
  clock?: ClockSetting | null;
}

// No request of the app comes near this; a larger body is refused before any route reads it.
const MAX_BODY_BYTES = 1024 * 1024;

/** Builds a fresh sandbox: seed read, state empty, all route modules mounted. */
export function createSandbox(options: SandboxOptions = {}) {
  const ctx: SandboxContext = {
    seed: options.seed ?? loadSeed(),
    state: new Map(),
    clock: new SandboxClock(options.clock ?? null),
  };
  const app = new Hono();
  if (options.log) app.use(logger());
  app.use(
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'App-Version',
        'X-Qvr-Platform',
        'App',
        'X-Request-Id',
        'Idempotency-Key',
      ],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use(
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      // The rest of the refused body is never read: the connection closes with the answer, or
      // the next request on it would be read from the middle of that body.
      onError: (c) => {
        c.header('Connection', 'close');
        return errorReply(c, 413, `Body is larger than ${MAX_BODY_BYTES} bytes`);
      },
    }),
  );
  app.use(compressAnswers);
  for (const register of ROUTE_MODULES) register(app, ctx);
  app.notFound((c) => errorReply(c, 404, `No route for ${c.req.method} ${c.req.path}`));
  app.onError((err, c) => {
    console.error('sandbox error', err);
    return errorReply(c, 500, 'Internal sandbox error');
  });
  return { app, ctx };
}
