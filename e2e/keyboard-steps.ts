// Steps of the journeys walked with the keyboard alone: moving the focus, and reading what the
// page says and shows.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Presses Tab (Shift+Tab going back) until `target` has the focus. */
export async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}) {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await target.evaluate((e) => e === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${String(target)} not reached by ${String(most)} presses of Tab`);
}

/** The page that came up has put the focus on its top heading, once that is drawn. */
export const onTopHeading = (page: Page) =>
  expect
    .poll(
      () =>
        page.evaluate(
          () => document.activeElement?.matches('h1, [role="heading"][aria-level="1"]') ?? false,
        ),
      { timeout: 20_000 },
    )
    .toBe(true);

/**
 * Starts recording what the live announcer says (each text it is given, in order), for
 * `saidSince` to read.
 */
export async function recordAnnouncements(page: Page) {
  await page.evaluate(() => {
    const said: string[] = [];
    (window as { __said?: string[] }).__said = said;
    new MutationObserver((records) => {
      const region = document.querySelector('[data-testid="liveAnnouncer"]');
      if (region === null || !records.some((r) => region.contains(r.target))) return;
      if ((region.textContent ?? '') !== '') said.push(region.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}
export const saidSince = (page: Page) =>
  page.evaluate(() => (window as { __said?: string[] }).__said ?? []);

/** The names of the buttons and links in `scope` that more than one of them has. */
export async function sharedNames(scope: Locator): Promise<string[]> {
  const names = [...(await scope.ariaSnapshot()).matchAll(/- (?:button|link) "([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  return [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
}

/**
 * The elements of `scope` whose text is cut (taller or wider than the box that shows it); a box
 * clipped away on purpose (for screen readers alone, as a radio's own input) shows nothing to cut.
 */
export const cut = (scope: Locator, selector: string) =>
  scope.locator(selector).evaluateAll((all) =>
    all
      .filter((e) => getComputedStyle(e).clipPath !== 'inset(50%)')
      .filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
      .map((e) => e.textContent ?? ''),
  );

/** The texts of the elements of `box` (by `selector`) that reach past its edges. */
export const spillOut = (box: Locator, selector: string) =>
  box.evaluate((outer, inner) => {
    const edge = outer.getBoundingClientRect();
    return [...outer.querySelectorAll(inner)]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return (
          r.width > 0 &&
          (r.left < edge.left - 1 ||
            r.right > edge.right + 1 ||
            r.top < edge.top - 1 ||
            r.bottom > edge.bottom + 1)
        );
      })
      .map((e) => e.textContent ?? '');
  }, selector);

/**
 * The texts of the elements of `scope` (by `selector`) that a line ends inside a word of: a line
 * that starts where no blank, hyphen or slash comes before ("Ite" / "m(s)").
 */
export const brokenWords = (scope: Locator, selector: string) =>
  scope.locator(selector).evaluateAll((all) =>
    all.flatMap((element) => {
      const broken: string[] = [];
      const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        const range = document.createRange();
        let top: number | null = null;
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i]!)) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          if (box === undefined) continue;
          if (top !== null && box.top > top + 1 && !/[\s/-]/.test(text[i - 1] ?? ' ')) {
            broken.push(text);
            break;
          }
          top = box.top;
        }
      }
      return broken;
    }),
  );
