// Every road a guest can take, walked once in French and once in Spanish: no screen on the way
// shows an English text of the catalogue or a raw key (scan-and-pay, which needs the camera, in
// languages-scan-and-pay.spec.ts).
import { test } from './fixtures.ts';
import { ONE_AT_A_TIME, ROADS, type Road } from './language-roads.ts';
import { LANGUAGES, walkIn } from './language-steps.ts';

test.beforeEach(async ({ context }) => {
  // With notifications allowed a sign-in is not offered the opt-in on the way.
  await context.grantPermissions(['notifications']);
});

function walks(road: Road) {
  for (const language of LANGUAGES) {
    test.describe(`in ${language.name}`, () => {
      test.use({ locale: language.locale });

      test(`${road.name}: every screen in ${language.name}`, async ({ page }) => {
        test.setTimeout(150_000);
        const walk = walkIn(page, language, road.name, road.allowed);
        await road.walk(walk);
      });
    });
  }
}

for (const road of ROADS) walks(road);

for (const road of ONE_AT_A_TIME) {
  test.describe(`${road.name}, one language after the other`, () => {
    test.describe.configure({ mode: 'serial' });
    walks(road);
  });
}
