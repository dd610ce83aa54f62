// A journey's own sandbox, for a journey that moves the back end's clock.
import type { Page } from '@playwright/test';
import { serveSandbox, type RunningSandbox } from '../sandbox/serve-sandbox.ts';
import { PROCESSOR_ORIGIN, SANDBOX_ORIGIN } from './ports.ts';

/**
 * A sandbox (and card processor) of the page's own, its clock at `clock`, that the page reaches
 * at the journeys' addresses: the shared sandbox keeps its clock for the journeys running beside.
 * The caller closes it.
 */
export async function ownSandbox(
  page: Page,
  clock: { at: number; frozen: boolean },
): Promise<RunningSandbox> {
  const sandbox = await serveSandbox({ clock });
  for (const [from, to] of [
    [SANDBOX_ORIGIN, sandbox.origin],
    [PROCESSOR_ORIGIN, sandbox.processorOrigin],
  ] as const) {
    await page.route(`${from}/**`, (route) =>
      route.continue({ url: to + route.request().url().slice(from.length) }),
    );
  }
  return sandbox;
}
