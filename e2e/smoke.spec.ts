import { expect, seriousViolations, test } from './fixtures.ts';

test('the app opens on its first screen, cleanly and accessibly', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('the first paint', () => {
  // The paint entries are the browser's own timeline, which the page clock would stand in for;
  // nothing here reads the time.
  test.use({ onSandboxClock: false });

  test('the first page paints at once: no entry animation, a first contentful paint', async ({
    page,
  }) => {
    await page.goto('/');
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    const page1 = heading.locator('xpath=ancestor::*[@data-route][1]');
    expect(await page1.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    const paints = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint').length,
    );
    expect(paints).toBe(1);
  });
});
