import { PostPaymentBadgepayRequest } from '../../../api/payments/index.ts';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../../sandbox/routes/captcha.ts';
import { MEAL_PLAN_TOKEN_PREFIX } from '../../../../sandbox/routes/meal-plans.ts';
import {
  PostMealplanRequest,
  PutMealplanRequest,
  VerifyEmail,
} from '../../../api/meal-plan/index.ts';
import { ADA, asAda, walkOutCard, adaSignedIn, type ScenarioTable } from './scenario-support.ts';

export const paymentScenarios: ScenarioTable = {
  'MealPlanMiddleware.getMealplan': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.getMealplan('mp-northfield');
    },
  },
  'MealPlanMiddleware.postMealplan': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      const credentials = PostMealplanRequest.create({
        username: '1000200030004000',
        password: '2468',
        email: 'ada@example.edu',
      });
      return m.postMealplan(credentials, 'mp-northfield');
    },
  },
  'MealPlanMiddleware.putMealplan': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.putMealplan(
        PutMealplanRequest.create({ token: `${MEAL_PLAN_TOKEN_PREFIX}1` }),
        'mp-northfield',
      );
    },
  },
  'MealPlanMiddleware.postMealplanVerify': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postMealplanVerify(
        VerifyEmail.create({ email: 'ada@example.edu' }),
        'mp-northfield',
      );
    },
  },
  'PaymentMiddleware.getPaymentClienttoken': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.getPaymentClienttoken(SANDBOX_CAPTCHA_TOKEN);
    },
  },
  'PaymentMiddleware.postPaymentCashless': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postPaymentCashless(
        PostPaymentBadgepayRequest.create({ token: 'hpc-1' }),
        'cl-northfield',
      );
    },
  },
  'FrictionlessMiddleware.postFrictionlessQrCode': {
    volatile: ['qrCode', 'expiration'],
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postFrictionlessQrCode('brd-union-grill', walkOutCard(), ADA.id);
    },
  },
  'FrictionlessMiddleware.getFrictionlessCheckin': {
    run: async (m, env) => {
      await asAda(env);
      const code = await m.postFrictionlessQrCode('brd-union-grill', walkOutCard(), ADA.id);
      env.run.record();
      return m.getFrictionlessCheckin(code.checkInId);
    },
  },
};
