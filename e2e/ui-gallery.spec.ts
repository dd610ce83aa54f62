import type { Locator, Page } from '@playwright/test';
import { expect, seriousViolations, test } from './fixtures.ts';

// The gallery shows pictures that fail on purpose; the app logs those failures itself.
const expectedFailures = [
  /Failed to load resource: the server responded with a status of 404/,
  /could not be loaded/,
];
const unexpected = (errors: string[]) =>
  errors.filter((e) => !expectedFailures.some((pattern) => pattern.test(e)));

async function openGallery(page: Page) {
  await page.goto('/ui-gallery');
  await expect(page.getByRole('heading', { level: 1, name: 'UI kit' })).toBeVisible();
  // Pictures settle (or fail) before the page is judged.
  await page.waitForLoadState('networkidle');
  // The guest's bar fades in a second after the page is drawn; half faded, its text reads as
  // too faint. The page is judged, and kept, with the bar in.
  await expect(page.getByTestId('guest_signin_actionbar')).toHaveCSS('opacity', '1');
}

/** What has the keyboard focus, and whether it (or the box around it) shows a focus ring. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const ringed = (node: Element | null) => {
      if (!node) return false;
      const s = getComputedStyle(node);
      return (
        (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0) || s.boxShadow !== 'none'
      );
    };
    return {
      id: el.dataset.kbdId ?? null,
      label: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '',
      ring:
        ringed(el) || ringed(el.parentElement) || ringed(el.parentElement?.parentElement ?? null),
    };
  });
}

async function pressOn(page: Page, target: Locator, key = 'Enter') {
  await target.focus();
  await page.keyboard.press(key);
}

test('every control of the gallery is reached by Tab, with a visible focus ring', async ({
  page,
  consoleErrors,
}) => {
  await openGallery(page);
  // Tag every control that a keyboard user must reach.
  const total = await page.evaluate(() => {
    // A radio group is one Tab stop: its chosen radio, else its first; the arrows reach the rest.
    const groupStop = (el: HTMLElement) => {
      if (!(el instanceof HTMLInputElement) || el.type !== 'radio' || el.name === '') return true;
      const group = [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter(
        (r) => r.name === el.name,
      );
      return el === (group.find((r) => r.checked) ?? group[0]);
    };
    const controls = [
      ...document.querySelectorAll<HTMLElement>(
        'main button, main input, main textarea, main [role="button"][tabindex="0"], header button',
      ),
    ].filter(
      (el) =>
        !el.closest('[inert]') &&
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        el.getClientRects().length > 0 &&
        groupStop(el),
    );
    controls.forEach((el, i) => (el.dataset.kbdId = String(i)));
    return controls.length;
  });
  expect(total).toBeGreaterThan(60);

  const reached = new Set<string>();
  const withoutRing: string[] = [];
  await page.locator('body').focus();
  for (let i = 0; i < total + 40 && reached.size < total; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now?.id == null) continue;
    reached.add(now.id);
    if (!now.ring) withoutRing.push(now.label);
  }
  const missed = await page.evaluate(
    (ids) =>
      [...document.querySelectorAll<HTMLElement>('[data-kbd-id]')]
        .filter((el) => !ids.includes(el.dataset.kbdId!))
        .map((el) => el.getAttribute('aria-label') ?? el.textContent?.trim()),
    [...reached],
  );
  expect(missed).toEqual([]);
  expect(withoutRing).toEqual([]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('the gallery has no serious accessibility findings, and its phone screenshot is kept', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  expect(await seriousViolations(page)).toEqual([]);
  // Kept beside the test's other output (test-results/), and attached to its report.
  const path = testInfo.outputPath('ui-gallery-390x844.png');
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach('ui-gallery-390x844', { path, contentType: 'image/png' });
});

test('dialogs take the focus, keep it and hand it back; each is accessible', async ({ page }) => {
  await openGallery(page);
  const cases: [opener: string, dialog: Locator][] = [
    ['Open the confirmation dialog', page.getByRole('alertdialog', { name: /^Start new order\?/ })],
    ['Open the error dialog', page.getByRole('alertdialog', { name: /^Sorry Dialog\./ })],
    ['Open the e-mail dialog', page.getByRole('alertdialog', { name: /guest@example\.com/ })],
    ['Open a dialog without buttons', page.getByRole('alertdialog', { name: /^Sorry Dialog\./ })],
    ['Open the bottom sheet', page.getByRole('dialog', { name: 'Choose a drop-off spot' })],
  ];
  for (const [opener, dialog] of cases) {
    const button = page.getByRole('button', { name: opener });
    await pressOn(page, button);
    await expect(dialog).toBeVisible();
    const inside = () => dialog.evaluate((d) => d.contains(document.activeElement));
    await expect.poll(inside).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await inside()).toBe(true);
    }
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button).toBeFocused();
  }
});

test('the controls work from the keyboard', async ({ page }) => {
  await openGallery(page);

  // The confirmation's action closes it with its result.
  await pressOn(page, page.getByRole('button', { name: 'Open the confirmation dialog' }));
  await pressOn(page, page.getByRole('button', { name: 'Start new order' }));
  await expect(page.getByTestId('galleryDialogResult')).toHaveText('Last choice: confirmed');

  // "Close" is there for keyboards and screen readers, also without buttons.
  await pressOn(page, page.getByRole('button', { name: 'Open a dialog without buttons' }));
  const close = page.getByRole('alertdialog').getByRole('button', { name: 'Close' });
  await pressOn(page, close);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The basket count follows the counter; the badge shows it.
  const increase = page.getByTestId('increaseCounter').first();
  await pressOn(page, increase);
  await expect(page.getByTestId('badge_key').first()).toHaveText('4');

  // The basket button offers the tray once, then opens the basket page.
  const basket = page.getByTestId('basket_button_outlined').first();
  await pressOn(page, basket);
  const tray = page.getByTestId('basket_tray');
  await expect(tray).toBeVisible();
  await expect(tray.getByTestId('crossSellTrayItemCard_0')).toHaveAttribute(
    'aria-label',
    'Sparkling water, $2.25',
  );
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(tray).toHaveCount(0);
  await pressOn(page, basket);
  await expect(page.getByTestId('basketPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'UI kit' })).toBeVisible();

  // A rating and a reason.
  await pressOn(page, page.getByRole('button', { name: 'Rate 3 stars' }).first());
  await expect(page.getByText('Average. It was okay')).toBeVisible();
  const taste = page.getByTestId('unselected_Taste');
  await pressOn(page, taste, 'Space');
  await expect(page.getByTestId('Taste').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('item-7: 3, Taste')).toBeVisible();

  // Typing: blanks go when the field is left; a card number groups itself.
  const email = page.getByTestId('keyTextFieldEmail');
  await email.focus();
  await page.keyboard.press('Tab');
  await expect(email).toHaveValue('guest@example.com');
  await page.getByLabel('Card number*', { exact: true }).focus();
  await page.keyboard.type('4242424242424242');
  await expect(page.getByLabel('Card number*', { exact: true })).toHaveValue('4242 4242 4242 4242');
  await page.getByLabel('Expiry Date (MM/YY)*', { exact: true }).focus();
  await page.keyboard.type('1228');
  await expect(page.getByLabel('Expiry Date (MM/YY)*', { exact: true })).toHaveValue('12/28');

  // The country code comes from the picker.
  await pressOn(page, page.getByTestId('countrySelector'));
  await page.keyboard.type('Mexi');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('countrySelector')).toHaveAccessibleName('Code, +52');
  await expect(page.getByTestId('countrySelector')).toBeFocused();
});

test('loading overlays and the full-page error', async ({ page }) => {
  await openGallery(page);
  await pressOn(page, page.getByTestId('galleryProgressOverlay'));
  const cover = page.getByTestId('centeredCircularProgress');
  await expect(cover).toBeVisible();
  await expect(cover.getByRole('status')).toHaveText('Loading...');
  // The app bar stays usable over the cover.
  await expect(page.getByTestId('search_button')).toBeVisible();
  await page.getByTestId('galleryProgressOverlay').press('Enter');
  await expect(cover).toHaveCount(0);

  await pressOn(page, page.getByRole('button', { name: 'Show the saving box for 2 seconds' }));
  await expect(page.getByRole('dialog', { name: ' Dialog. Loading...' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 4000 });

  await pressOn(page, page.getByRole('button', { name: 'Open the full-page error' }));
  await expect(page.getByRole('heading', { name: 'Something’s not right.' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('in French', () => {
  test.use({ locale: 'fr-CA' });

  test('the gallery speaks French, its texts fetched on demand', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto('/ui-gallery');
    await expect(page.getByRole('heading', { level: 1, name: 'Kit d’interface' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ajouter une unité' }).first()).toBeVisible();
    // The built app's French chunk, or the catalogue itself on the development server.
    const french = /\/assets\/fr-[\w-]+\.js$|\/l10n\/messages\/fr\.json$/;
    expect(fetched.some((p) => french.test(p))).toBe(true);
  });
});
