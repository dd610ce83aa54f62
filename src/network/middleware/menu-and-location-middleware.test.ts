/*
 * Runs two middleware operations against the sandbox with their consumer flag off and on, checking
 * both the request sent and the answer read. Each test calls start first, which replaces the run
 * shared by the file; the requests in its sent list can be read only after the operation has been
 * awaited.
 */
import { describe, expect, it } from 'vitest';
import { PostConsumerRecommendedRequest } from '../../api/consumer/models/cart-request.ts';
import { locationMiddlewareProvider } from './location-middleware.ts';
import { menuMiddlewareProvider } from './menu-middleware.ts';
import { middlewareSandboxForFile, type MiddlewareRun } from './testing/middleware-run.ts';

const box = middlewareSandboxForFile();
let run: MiddlewareRun;

async function start(flags: readonly string[]) {
  run = await box.start(flags);
  return {
    menu: run.container.read(menuMiddlewareProvider.notifier),
    location: run.container.read(locationMiddlewareProvider.notifier),
  };
}

describe('MenuMiddleware.postMenuRecommended', () => {
  const leaveOutFries = PostConsumerRecommendedRequest.create({ excludedItems: ['ug-fries'] });

  // The call is the same in both rows. Off, the exclusion is sent and "ug-fries" is missing from
  // the answer; on, the body is null and "ug-fries" comes back.
  it.each([
    ['off', [], { excluded_items: ['ug-fries'] }, ['ug-shake', 'ug-lemonade']],
    ['on', ['MenuPostMenuRecommendedConsumerApi'], null, ['ug-fries', 'ug-shake', 'ug-lemonade']],
  ])('with its flag %s, sends %j and recommends %j', async (_, flags, body, ids) => {
    const { menu } = await start(flags);
    const answer = await menu.postMenuRecommended(leaveOutFries, 'menu-union-grill-all-day');
    expect(run.sent[0]?.body).toEqual(body);
    expect(answer.data?.items.map((item) => item.id)).toEqual(ids);
  });
});

describe('LocationMiddleware.getLocationBrand', () => {
  it.each([
    ['off', [], undefined, 'left out'],
    ['off', [], false, false],
    ['on', ['LocationGetLocationBrandConsumerApi'], undefined, false],
    ['on', ['LocationGetLocationBrandConsumerApi'], true, true],
  ])(
    'with its flag %s and include-config %s, sends include_config %s',
    async (_, flags, include, sent) => {
      const { location } = await start(flags);
      const answer = await location.getLocationBrand('brd-union-grill', include);
      const query = run.sent[0]!.query;
      // Testing for the key tells a parameter that was not sent from one sent as false: with the
      // flag off, undefined gives "left out" and false gives false.
      expect('include_config' in query ? query.include_config : 'left out').toBe(sent);
      expect(answer.data?.id).toBe('brd-union-grill');
    },
  );
});
