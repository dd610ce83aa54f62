/*
 * Checks that a meal-plan answer becomes the same kind of record whether it came from the consumer
 * service or the meal-plan service. Most cases feed one piece of JSON through both paths and
 * expect equal readings. The web page's request body is tested per service, because the consumer
 * converter must first decide whether it is an object at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ConsumerGetMealplanResponse } from '../api/consumer/index.ts';
import { TendersAndAuth } from '../api/meal-plan/index.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { MealPlanResponse } from './meal-plan-response.ts';

let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

/**
 * Without an argument the JSON has no "auth" key at all, which differs from an empty "auth"
 * object.
 */
const consumer = (auth?: Record<string, unknown>) =>
  MealPlanResponse.fromConsumerApi(
    ConsumerGetMealplanResponse.fromJson(auth === undefined ? {} : { auth }),
  );
const service = (auth?: Record<string, unknown>) =>
  MealPlanResponse.fromMealPlanApi(TendersAndAuth.fromJson(auth === undefined ? {} : { auth }));

/**
 * The empty "email_field" is deliberate: the label exists but has no English text.
 */
const direct = {
  name: { en: 'Campus Card' },
  description: { en: 'Sign in' },
  username_field: { en: 'Card number' },
  password_field: { en: 'PIN' },
  email_field: {},
  username_value: 'ada',
  email_value: 'ada@example.edu',
};

describe('MealPlanResponse', () => {
  it('reads the sandbox plan in both families alike', () => {
    const fromConsumer = MealPlanResponse.fromConsumerApi(answers.consumerMealPlan);
    const fromService = MealPlanResponse.fromMealPlanApi(answers.serviceMealPlan);
    expect(fromConsumer.auth?.direct?.passwordField?.text).toBe('PIN');
    expect(fromService.auth?.direct?.passwordField?.text).toBe('PIN');
    expect(fromConsumer.auth?.webview).toBeNull();
    expect(fromService).not.toBe(fromConsumer);
  });

  it.each([
    ['only "direct"', { direct }, false, true],
    ['both', { direct, webview: { url: 'https://cards.example.edu' } }, true, true],
    ['neither', {}, false, false],
  ])('keeps what the answer holds: %s', (_label, auth, webview, hasDirect) => {
    for (const response of [consumer(auth), service(auth)]) {
      // The loose comparison treats undefined like null, so a missing "auth" would also count as
      // having no web page.
      expect(response.auth?.webview != null).toBe(webview);
      expect(response.auth?.direct != null).toBe(hasDirect);
    }
  });

  it('has no auth without "auth"', () => {
    expect([consumer().auth, service().auth]).toEqual([null, null]);
  });

  it('reads the form labels in English, a label without English as absent text', () => {
    for (const response of [consumer({ direct }), service({ direct })]) {
      const form = response.auth!.direct!;
      expect([form.name?.text, form.usernameField?.text, form.emailValue]).toEqual([
        'Campus Card',
        'Card number',
        'ada@example.edu',
      ]);
      // A label that is present but lacks English gives an object with null text; a label that is
      // absent gives null in place of the object, as the last check shows.
      expect(form.emailField?.text).toBeNull();
    }
    expect(consumer({ direct: { name: { en: 'X' } } }).auth?.direct?.emailField).toBeNull();
  });

  // Anything but a JSON object gives a null body without an error, while an empty object gives an
  // empty map. Nested values such as { c: 2 } are kept as they are.
  it.each([
    ['a list', ['a'], null],
    ['a text', 'a=1', null],
    ['a number', 3, null],
    ['an empty object', {}, []],
    [
      'an object',
      { a: 1, b: { c: 2 } },
      [
        ['a', 1],
        ['b', { c: 2 }],
      ],
    ],
  ])('takes a consumer body that is %s', (_label, body, entries) => {
    const webview = consumer({ webview: { url: 'u', method: 'POST', encoding: 'form', body } })
      .auth!.webview!;
    // Spreading the map gives its key and value pairs, so the order of entries is compared too.
    expect(webview.body === null ? null : [...webview.body]).toEqual(entries);
    expect([webview.url, webview.method]).toEqual(['u', 'POST']);
  });

  // The keys are out of alphabetical order on purpose: a converter that sorted them would fail.
  it('copies the service body in its order', () => {
    const webview = service({ webview: { url: 'u', body: { z: 1, a: 'x' } } }).auth!.webview!;
    expect([...webview.body!.keys()]).toEqual(['z', 'a']);
  });

  // Two conversions of the same JSON are distinct objects, as these records have no equality by
  // content.
  it('is equal only to itself', () => {
    const json = { auth: { direct } };
    const a = MealPlanResponse.fromConsumerApi(ConsumerGetMealplanResponse.fromJson(json));
    const b = MealPlanResponse.fromConsumerApi(ConsumerGetMealplanResponse.fromJson(json));
    expect(a).not.toBe(b);
    expect(a).toStrictEqual(a);
    expect(Object.isFrozen(a)).toBe(true);
  });
});
