import { expect, SITE, test } from './fixtures.ts';

// The app as built starts on each road a guest opens it at: something drawn, no page error. A
// build whose chunks evaluate a module before one it calls shows a blank page here.
const roads = [
  { name: 'the welcome page', path: '/', drawn: 'heading' },
  { name: 'a site home page', path: `/site/${SITE}`, drawn: 'stationCard-brd-union-grill' },
  {
    name: 'a station page',
    path: `/site/${SITE}/brand/brd-union-grill`,
    drawn: 'stationDetailsPage',
  },
] as const;

for (const road of roads) {
  test(`the app starts at ${road.name} without a page error`, async ({ page, consoleErrors }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(road.path);
    const drawn =
      road.drawn === 'heading'
        ? page.getByRole('heading', { level: 1 })
        : page.getByTestId(road.drawn);
    await expect(drawn).toBeVisible({ timeout: 20_000 });
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}
