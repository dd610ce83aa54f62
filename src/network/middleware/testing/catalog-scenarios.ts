import { PostConsumerRecommendedRequest } from '../../../api/consumer/models/cart-request.ts';
import { PostConsumerPromoRedeemRequest } from '../../../api/consumer/models/promo-redemption.ts';
import { PostCustomerRewardsBodyDTO } from '../../../api/consumer/index.ts';
import { StationMenu, StationMenuState } from '../../../domain/station-menu.ts';
import { ADA, adaSignedIn, tomorrowMidday, type ScenarioTable } from './scenario-support.ts';

let redeemers = 0;

export const catalogScenarios: ScenarioTable = {
  'MenuMiddleware.getMenu': { run: (m) => m.getMenu('menu-greenleaf-lunch') },
  'MenuMiddleware.getStationMenu': {
    run: (m) =>
      m.getStationMenu(
        'menu-greenleaf-lunch',
        new StationMenu({
          id: 'menu-greenleaf-lunch',
          state: StationMenuState.open,
          isPickup: true,
          isDelivery: false,
        }),
      ),
  },
  'MenuMiddleware.postMenuRecommended': {
    run: (m) =>
      m.postMenuRecommended(
        PostConsumerRecommendedRequest.create({ excludedItems: [] }),
        'menu-union-grill-all-day',
      ),
  },
  'LocationMiddleware.getLocationBrand': {
    run: (m) => m.getLocationBrand('brd-union-grill', true),
  },
  'LocationMiddleware.getLocation': { run: (m) => m.getLocation('loc-northfield-union') },
  'LocationMiddleware.getLocationMultigroup': {
    run: (m) => m.getLocationMultigroup('43.65', '-79.38'),
  },
  'LocationMiddleware.getBrandMenuTimeslots': {
    run: (m) =>
      m.getBrandMenuTimeslots('brd-greenleaf-salads', tomorrowMidday, 'menu-greenleaf-lunch'),
  },
  'LocationMiddleware.getBrandMenuDeliveryTimeslots': {
    run: (m) =>
      m.getBrandMenuDeliveryTimeslots(
        'brd-greenleaf-salads',
        tomorrowMidday,
        'menu-greenleaf-lunch',
      ),
  },
  'ConfigMiddleware.getPublicConfig': { run: (m) => m.getPublicConfig('grp-northfield-campus') },
  'ConfigMiddleware.getAppConfig': { run: (m) => m.getAppConfig('orvela') },
  'ConsumerMiddleware.getHomePage': {
    run: (m) =>
      m.getHomePage({
        siteId: 'grp-northfield-campus',
        start: tomorrowMidday - 86_400_000,
        end: tomorrowMidday,
        date: tomorrowMidday,
        locationMultigroupId: 'mg-harbor-hospitality',
        timezoneOffset: '0:00:00.000000',
      }),
  },
  'ConsumerMiddleware.postCustomerRewards': {
    run: async (m, env) => {
      await adaSignedIn(env);
      const body = PostCustomerRewardsBodyDTO.create({ shoppingcartBrands: [] });
      return m.postCustomerRewards(ADA.id, 'grp-northfield-campus', body);
    },
  },
  'ConsumerMiddleware.postRedeemPromo': {
    run: async (m, env) => {
      // A code redeems once per guest: each run redeems as a guest of its own.
      await env.run.signInAs(`redeemer-${++redeemers}`, 'guest@sandbox.test');
      env.run.record();
      const request = PostConsumerPromoRedeemRequest.create({
        code: 'FREECOFFEE',
        email: 'guest@sandbox.test',
        app: 'orvela',
        locationBrand: 'brd-bean-bloom',
      });
      return m.postRedeemPromo(request);
    },
  },
  'ConsumerMiddleware.getStationDiscounts': {
    run: (m) => m.getStationDiscounts('grp-northfield-campus'),
  },
};
