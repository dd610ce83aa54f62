// The dining-hall check-in refusing a code that is not the counter tag.
import { accessible, expect, SHOTS, signIn, test, withFlags } from './camera/camera-test.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

test.use({ camera: 'wrongTag' });

test.describe('another QR code at the dining hall', () => {
  test('is refused: nothing is sent, the camera scans on', async ({ page }) => {
    test.setTimeout(90_000);
    const checkIns: string[] = [];
    // Back-end calls only: the development server also serves modules named after check-ins.
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(SANDBOX_ORIGIN) && url.includes('/checkin')) checkIns.push(url);
    });
    // Counts the camera frames handed to the code reader: a frame is drawn for the reader only
    // once the one before it has been read and its codes handled.
    await page.addInitScript(() => {
      const counted = window as { framesRead?: number };
      counted.framesRead = 0;
      const proto = CanvasRenderingContext2D.prototype;
      const draw = Object.getOwnPropertyDescriptor(proto, 'drawImage')!.value as (
        ...args: unknown[]
      ) => void;
      Object.defineProperty(proto, 'drawImage', {
        configurable: true,
        writable: true,
        value(this: CanvasRenderingContext2D, ...args: unknown[]) {
          if (args[0] instanceof HTMLVideoElement) counted.framesRead! += 1;
          draw.apply(this, args);
        },
      });
    });
    await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_DiningHallCheckIn=on']);
    await signIn(page);
    await page.goto('/dining-hall-camera-page');
    const camera = page.getByTestId('dining_hall_scanner_key');
    await expect(camera).toHaveAttribute('data-camera', 'running', { timeout: 20_000 });
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/dining-camera.png` });
    // Several detections' worth of the wrong tag.
    await page.waitForFunction(() => ((window as { framesRead?: number }).framesRead ?? 0) >= 4);
    await expect(page.getByTestId('diningHallHint')).toBeVisible();
    await expect(page.getByTestId('diningHallCheckedIn')).toBeHidden();
    expect(checkIns).toEqual([]);
  });
});
