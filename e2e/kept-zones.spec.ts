import type { Page } from '@playwright/test';
import { expect, GREENLEAF, profiles, sandboxAt, SITE, test, withFlags } from './fixtures.ts';

const NEW_YORK = 'America/New_York';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const LATEST = Number.MAX_SAFE_INTEGER;

// A Tuesday morning in New York, a few minutes before its midnight and a few after it.
const MOMENTS = [
  ['11:30', '2026-12-29T16:30:00.000Z'],
  ['23:50', '2026-12-30T04:50:00.000Z'],
  ['00:10', '2026-12-30T05:10:00.000Z'],
] as const;

/** What a tampered or damaged storage holds under the kept zones' key, around `now`. */
const ENTRIES: readonly (readonly [string, (now: number) => string])[] = [
  ['an offset past any zone', () => JSON.stringify({ [NEW_YORK]: [[0, LATEST, 9e15]] })],
  ['an offset before any zone', () => JSON.stringify({ [NEW_YORK]: [[0, LATEST, -9e15]] })],
  [
    'an offset of 400 days',
    (now) => JSON.stringify({ [NEW_YORK]: [[now - 2 * DAY, now + 35 * DAY, 400 * DAY]] }),
  ],
  ['a span of all time', () => JSON.stringify({ [NEW_YORK]: [[0, LATEST, -5 * HOUR]] })],
  [
    'a span that ends before it starts',
    (now) => JSON.stringify({ [NEW_YORK]: [[now + DAY, now - DAY, -5 * HOUR]] }),
  ],
  [
    'a zone the engine lacks',
    (now) => JSON.stringify({ 'Mars/Olympus_Mons': [[now - DAY, now + 30 * DAY, 3 * HOUR]] }),
  ],
  // Within what a real zone can have: the data, read for the rest of the page, replaces it.
  [
    'a span 10 h off around now',
    (now) => JSON.stringify({ [NEW_YORK]: [[now - HOUR, now + HOUR, 5 * HOUR]] }),
  ],
  ['a list for an object', (now) => JSON.stringify([[now - DAY, now + DAY, -5 * HOUR]])],
  ['texts and nulls', () => JSON.stringify({ [NEW_YORK]: [['a', null, 'c']], 'Asia/Tokyo': null })],
  ['text that is not JSON', () => '{"America/New_York": [[1, '],
];

/** Greenleaf's page with its menu for the site's day, and no error page. */
async function greenleafShown(page: Page) {
  const station = page.getByTestId('stationDetailsPage');
  await expect(station.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
    timeout: 15_000,
  });
  await expect(
    station.getByTestId('menuListItem').filter({ hasText: 'Harvest Bowl' }),
  ).toBeVisible();
  await expect(station).not.toContainText('This menu is empty');
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
}

/** The kept zones in storage once the page kept them: New York's own spans, around `now`. */
async function keptAsNewYorkHasThem(page: Page, now: number) {
  await expect
    .poll(async () => {
      const text = await page.evaluate(() => localStorage.getItem('keptZones'));
      const kept = text === null ? null : (JSON.parse(text) as Record<string, number[][]>);
      const spans = kept?.[NEW_YORK] ?? [];
      return {
        zones: Object.keys(kept ?? {}),
        // New York keeps standard time through these weeks.
        offsets: spans.map((s) => s[2]),
        // As a keeper keeps them: from two days before the page's now to 35 days after it.
        kept:
          spans.length > 0 &&
          Math.abs(spans[0]![0]! - (now - 2 * DAY)) < 5 * 60_000 &&
          spans.at(-1)![1]! - spans[0]![0]! === 37 * DAY,
      };
    })
    .toEqual({ zones: [NEW_YORK], offsets: [-5 * HOUR], kept: true });
}

for (const [m, [time, at]] of MOMENTS.entries()) {
  for (const [c, [name, entry]] of ENTRIES.entries()) {
    // Each entry meets both API families across the moments.
    const profile = profiles[(m + c) % 2]!;
    test(`kept zones holding ${name}: the app starts at ${time} New York and mends them (${profile.name})`, async ({
      page,
      consoleErrors,
    }) => {
      test.slow(process.env.E2E_APP === 'dev');
      const sandbox = await sandboxAt(page, at);
      try {
        await withFlags(page, profile.lines);
        const now = Date.parse(at);
        // Stored before the app's first load only: a reload reads what the app made of it.
        await page.addInitScript(
          ([key, text]) => {
            if (sessionStorage.getItem('tampered') !== null) return;
            sessionStorage.setItem('tampered', '1');
            localStorage.setItem(key, text);
          },
          ['keptZones', entry(now)] as const,
        );
        await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
        await greenleafShown(page);
        await keptAsNewYorkHasThem(page, now);
        await page.reload();
        await greenleafShown(page);
        await keptAsNewYorkHasThem(page, now);
        expect(consoleErrors).toEqual([]);
      } finally {
        await sandbox.close();
      }
    });
  }
}
