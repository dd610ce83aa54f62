import { SANDBOX_CAPTCHA_TOKEN } from '../../../../sandbox/routes/captcha.ts';
import { Changepassword, Forgotpassword, User } from '../../../api/user/index.ts';
import { ADA, adaSignedIn, type ScenarioTable } from './scenario-support.ts';

export const accountScenarios: ScenarioTable = {
  'UserMiddleware.getUser': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.getUser(ADA.id);
    },
  },
  'UserMiddleware.patchUser': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.patchUser(User.fromJson({ id: ADA.id, phone: 5550001111 }), ADA.id);
    },
  },
  'UserMiddleware.putUser': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      const user = User.fromJson({
        id: ADA.id,
        email: ADA.email,
        name: { first: 'Augusta Ada', last: 'King' },
        realm: 'orvela',
      });
      return m.putUser(user, ADA.id);
    },
  },
  'UserMiddleware.postUser': {
    fresh: true,
    run: (m) =>
      m.postUser(
        User.fromJson({
          email: 'nia@sandbox.test',
          name: { first: 'Nia', last: 'Okafor' },
          password: 'Orvela-Sandbox-7',
          realm: 'orvela',
        }),
        SANDBOX_CAPTCHA_TOKEN,
      ),
  },
  'UserMiddleware.getUserAuth': {
    run: (m) => {
      const basic = Buffer.from(`${ADA.email}:${ADA.password}`).toString('base64');
      return m.getUserAuth({ authorization: `Basic ${basic}` }, 'orvela');
    },
  },
  'UserMiddleware.postUserGuestConsumer': {
    run: (m) => m.postUserGuestConsumer('visitor@sandbox.test', 'Vi', 'Sitor', 'orvela'),
  },
  'UserMiddleware.postUserResetPassword': {
    run: (m) =>
      m.postUserResetPassword(
        Forgotpassword.create({ email: ADA.email }),
        SANDBOX_CAPTCHA_TOKEN,
        'orvela',
      ),
  },
  'UserMiddleware.postUserSendEmailVerification': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postUserSendEmailVerification(ADA.id);
    },
  },
  'UserMiddleware.postUserChangePassword': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      const change = Changepassword.create({
        password: ADA.password,
        newPassword: 'Orvela-Sandbox-9',
      });
      return m.postUserChangePassword(change, ADA.id);
    },
  },
  'UserMiddleware.postUserAddSecret': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postUserAddSecret({ fcm_token: 'push-token-of-this-phone' }, ADA.id);
    },
  },
  'UserMiddleware.deleteUserLogout': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.deleteUserLogout();
    },
  },
  'UserMiddleware.deleteUser': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.deleteUser(ADA.id);
    },
  },
};
