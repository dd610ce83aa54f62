// The journeys with Chromium's fake camera: each spec file films one generated code (a worker
// option: the film is a launch argument, so each film gets a browser of its own).
import type { Page } from '@playwright/test';
import path from 'node:path';
import { SEEDED, signInToken } from '../../src/api/testing/sandbox-accounts.ts';
import type { RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import { sandboxOrders } from '../../src/test/sandbox-orders.ts';
import { writeCameraVideo, type CameraPicture } from './code-video.ts';
import {
  expect,
  inEnglish,
  seriousViolations,
  signIn,
  signInAs,
  SITE,
  test as base,
  withFlags,
  type Say,
} from '../fixtures.ts';
import { SANDBOX_ORIGIN } from '../ports.ts';

const VIDEOS = path.join('test-results', 'camera-videos');
export const SHOTS = 'test-results/scan-and-pay';
export const COUNTER_TAG = 'nfdh7counter';

const pictures = {
  water: { barcode: '012345678905' },
  list: { qr: '[{"barcode":"036000291452","quantity":2},{"barcode":"4006381333931"}]' },
  unknown: { barcode: '5012345678900' },
  tag: { qr: COUNTER_TAG },
  wrongTag: { qr: 'NFDH7COUNTER' },
} satisfies Record<string, CameraPicture>;

type Camera = keyof typeof pictures | 'none';

// The camera film is a launch argument: a worker option, so each film gets its own browser.
export const test = base.extend<{ allowCamera: boolean }, { camera: Camera }>({
  camera: ['none', { scope: 'worker', option: true }],
  allowCamera: [true, { option: true }],
  launchOptions: [
    async ({ launchOptions, camera }, use) => {
      const args = [...(launchOptions.args ?? [])];
      if (camera !== 'none') {
        args.push(
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${path.resolve(writeCameraVideo(VIDEOS, camera, pictures[camera]))}`,
        );
      }
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
  context: async ({ context, allowCamera }, use) => {
    // Granted notifications spare the sign-in its opt-in page.
    await context.grantPermissions(allowCamera ? ['notifications', 'camera'] : ['notifications']);
    await use(context);
  },
});

type Json = Record<string, unknown>;

export async function sandboxCall(method: string, route: string, body?: unknown): Promise<Json> {
  const token = await signInToken({ origin: SANDBOX_ORIGIN } as RunningSandbox, SEEDED.verified);
  const res = await fetch(`${SANDBOX_ORIGIN}${route}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Json;
}

/** The id of the next basket the page creates. */
export async function nextBasketId(page: Page): Promise<string> {
  const response = await page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/shoppingcart$/.test(new URL(r.url()).pathname),
    { timeout: 30_000 },
  );
  return String(((await response.json()) as Json).id);
}

/** A basket's lines as the sandbox holds them, with its order type. */
export async function basketLines(id: string): Promise<{ type: string; lines: unknown[] }> {
  const { baskets } = (await sandboxCall('GET', `/__sandbox/baskets?id=${id}`)) as {
    baskets: { type: string; lines: { id: string; quantity: number }[] }[];
  };
  const basket = baskets[0];
  return {
    type: basket?.type ?? '',
    lines: (basket?.lines ?? []).map((l) => ({ id: l.id, quantity: l.quantity })),
  };
}

export async function accessible(page: Page) {
  // The scanner's overlay and the camera are pictures; the texts around them are judged.
  expect(await seriousViolations(page)).toEqual([]);
}

export async function openScanAndPay(
  page: Page,
  say: Say = inEnglish,
  who: { email: string; password: string } = SEEDED.verified,
) {
  await withFlags(page, ['FLAGS_CONSUMER_API=on']);
  await signInAs(page, who, say);
  await page.goto(`/site/${SITE}`);
  // The button shrinks once the guest's active orders are known (other journeys place some): a
  // tap aimed at the wide button as it shrinks lands beside it, so the tap is made again until a
  // page (the locations, or the welcome the first time) covers the home page.
  await page.waitForLoadState('networkidle');
  const button = page.getByTestId('homePageScanAndPayKey');
  await expect(async () => {
    if (await button.isHidden()) return;
    await button.click({ timeout: 2000 });
    await expect(button).toBeHidden({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

export async function scanAt(page: Page, station: string) {
  await openScanAndPay(page);
  const locations = page.getByTestId('scanAndPayLocationsPage');
  await expect(locations).toBeVisible();
  await page.getByTestId('scanAndPayLocationCard').filter({ hasText: station }).click();
  await expect(page.getByTestId('scanAndPayCameraPage')).toBeVisible();
}

/** A dining-hall order of the seeded guest (waiting for its check-in); gives its id. */
export async function placeDiningHallOrder(): Promise<string> {
  const token = await signInToken({ origin: SANDBOX_ORIGIN } as RunningSandbox, SEEDED.verified);
  const brand = 'brd-commons-dining';
  const menu = 'menu-commons-dining';
  return sandboxOrders({ origin: SANDBOX_ORIGIN }, () => token).placeOrder({
    brand,
    menu,
    items: [{ id: 'cd-soup', quantity: 1, _index: 'line-1', meta: { brand, menu } }],
  });
}

export async function orderStatus(id: string): Promise<string | undefined> {
  const { orders } = (await sandboxCall(
    'GET',
    `/__sandbox/orders?customer=${SEEDED.verified.id}`,
  )) as {
    orders: { id: string; status: string }[];
  };
  return orders.find((o) => o.id === id)?.status;
}

export { expect, signIn, SITE, withFlags };
