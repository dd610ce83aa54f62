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
