import { chromium, type FullConfig } from '@playwright/test';
import os from 'node:os';

/** The names of the machine's network interfaces other than loopback. */
function outsideInterfaces(): string[] {
  return Object.entries(os.networkInterfaces())
    .filter(([, addresses]) => addresses?.some((a) => !a.internal))
    .map(([name]) => name);
}

/**
 * Stops the run with one line when Chromium reports itself offline: with loopback alone (a
 * network namespace without an interface of its own) `navigator.onLine` is false, the app
 * rightly refuses every request, and each journey would fail on its own.
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const browser = await chromium.launch(config.projects[0]?.use.launchOptions);
  try {
    const page = await browser.newPage();
    if (await page.evaluate(() => navigator.onLine)) return;
    const others = outsideInterfaces();
    throw new Error(
      `Chromium reports itself offline (navigator.onLine is false), so every journey would fail: ` +
        `the journeys need a network interface besides loopback (found: ${others.join(', ') || 'none'}); ` +
        'in a network namespace add one, e.g. a veth pair: `ip link add veth0 type veth peer name veth1 && ip addr add 10.0.0.1/24 dev veth0 && ip link set veth0 up && ip link set veth1 up`.',
    );
  } finally {
    await browser.close();
  }
}
