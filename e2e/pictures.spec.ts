/*
 * Checks the home page's pictures: that they load, in what order and from where. Request listeners
 * record picture traffic from before the page opens, and the test later compares that record with
 * the image elements on the page. A separate French test checks the wording of two chips.
 */
import type { Page } from '@playwright/test';
import { expect, openNorthfieldHome, profiles, test, withFlags } from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

/** The pictures on the page that cannot be shown, once each has come or failed (`decode`). */
async function brokenPictures(page: Page): Promise<string[]> {
  // Runs inside the page. A picture that decodes becomes null and one that fails becomes its
  // address, so one failure does not reject the whole wait: [null, 'x', null] comes back as ['x'].
  // Pictures added later need another call.
  return page.evaluate(async () => {
    const shown = await Promise.all(
      [...document.images].map((img) =>
        img.decode().then(
          () => null,
          () => img.src,
        ),
      ),
    );
    return shown.filter((src) => src !== null);
  });
}

for (const profile of profiles) {
  test(`the home page shows every picture from the sandbox (${profile.name})`, async ({ page }) => {
    const images: string[] = [];
    // What happened to pictures, in order: "asked <url>" and "came <url>".
    const pictureEvents: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') {
        images.push(request.url());
        pictureEvents.push(`asked ${request.url()}`);
      }
    });
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') pictureEvents.push(`came ${request.url()}`);
    });
    await withFlags(page, profile.lines);
    await openNorthfieldHome(page);
    await expect(page.getByTestId('stationImage').first()).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
    await expect(page.getByTestId('imageWithGradient').locator('img')).toHaveAttribute(
      'data-stock',
      'false',
    );
    // The station pictures below the fold wait for the hero's.
    const hero = await page.getByTestId('imageWithGradient').locator('img').getAttribute('src');
    const firstStationPicture = await page.getByTestId('stationImage').first().getAttribute('src');
    // indexOf gives -1 for a missing event, which would pass the "less than" check below, so the
    // hero's arrival is proved first. With asked hero, came hero, asked station, the check is 1 <
    // 2.
    expect(pictureEvents.indexOf(`came ${hero}`)).toBeGreaterThanOrEqual(0);
    expect(pictureEvents.indexOf(`came ${hero}`)).toBeLessThan(
      pictureEvents.indexOf(`asked ${firstStationPicture}`),
    );
    await page.screenshot({ path: test.info().outputPath('home.png') });
    // Scrolling to each card brings its picture into view before the second check.
    for (const card of await page.locator('[data-testid^="stationCard-"]').all()) {
      await card.scrollIntoViewIfNeeded();
    }
    expect(await brokenPictures(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('stations.png') });
    const drawn = await page
      .getByTestId('stationImage')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // Without this, an empty list would let the loop below pass unchecked.
    expect(drawn.length).toBeGreaterThan(0);
    for (const src of drawn) expect(src.startsWith(`${SANDBOX_ORIGIN}/sandbox-assets/`)).toBe(true);
    // Nothing leaves the machine: pictures come from the sandbox or the app's own assets.
    const own = [SANDBOX_ORIGIN, new URL(page.url()).origin, 'data:'];
    expect(images.filter((url) => !own.some((o) => url.startsWith(o)))).toEqual([]);
  });
}

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the order-type chips read as the app gives them', async ({ page }) => {
    await withFlags(page, profiles[0].lines);
    await openNorthfieldHome(page);
    await expect(page.getByTestId('pickupFilterChip')).toContainText('Ramasser');
    await expect(page.getByTestId('dropOffFilterChip')).toContainText('Livraison');
    await page.screenshot({ path: test.info().outputPath('home-fr.png') });
  });
});
