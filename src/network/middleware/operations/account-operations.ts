import type { MiddlewareOperation } from '../middleware-operation.ts';

/** The user's account: reads and changes, sign-up and sign-in, passwords, the push token. */
export const accountOperations: readonly MiddlewareOperation[] = [
  {
    middleware: 'UserMiddleware',
    operation: 'getUser',
    flag: null,
    consumerCall: 'GET /consumer/user/{id}',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'patchUser',
    flag: 'UserPatchUserConsumerApi',
    consumerCall: 'PATCH /consumer/user/{id}',
    serviceCall: 'PATCH /user/{id}',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'putUser',
    flag: 'UserPutUserConsumerApi',
    consumerCall: 'PUT /consumer/user/{id}',
    serviceCall: 'PUT /user/{id}',
    losses: [
      {
        path: null,
        why: 'the consumer answer reaches the caller as a made-up 200 "OK" without its headers',
      },
    ],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUser',
    flag: 'UserPostUserConsumerApi',
    consumerCall: 'POST /consumer/user/create',
    serviceCall: 'POST /user',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'getUserAuth',
    flag: null,
    consumerCall: null,
    serviceCall: 'GET /user/auth',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserGuestConsumer',
    flag: null,
    consumerCall: 'POST /consumer/user/guest',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserResetPassword',
    flag: 'UserPostUserResetPasswordConsumerApi',
    consumerCall: 'POST /consumer/forgotpassword',
    serviceCall: 'POST /user/forgotpassword',
    losses: [
      { path: 'data.code', why: 'the consumer answer is not read: only the status tells success' },
      {
        path: 'data.success',
        why: 'the consumer answer is not read: only the status tells success',
      },
    ],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserSendEmailVerification',
    flag: 'UserPostUserSendEmailVerificationConsumerApi',
    consumerCall: 'POST /consumer/user/{id}/verification',
    serviceCall: 'POST /user/{id}/verification',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserChangePassword',
    flag: 'UserPostUserChangePasswordConsumerApi',
    consumerCall: 'POST /consumer/user/{id}/changepassword',
    serviceCall: 'POST /user/{id}/changepassword',
    losses: [
      { path: 'data', why: 'each side answers its own record, which the caller does not read' },
    ],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'postUserAddSecret',
    flag: 'UserPostUserAddSecretConsumerApi',
    consumerCall: 'POST /consumer/user/{id}/secret/{key}',
    serviceCall: 'POST /user/{id}/secret/{key}',
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'deleteUserLogout',
    flag: null,
    consumerCall: 'DELETE /consumer/user/logout',
    serviceCall: null,
    losses: [],
  },
  {
    middleware: 'UserMiddleware',
    operation: 'deleteUser',
    flag: null,
    consumerCall: 'DELETE /consumer/user/{id}',
    serviceCall: null,
    losses: [],
  },
];
