// The dining-hall check-in with the counter tag at the fake camera.
import {
  accessible,
  expect,
  orderStatus,
  placeDiningHallOrder,
  SHOTS,
  signIn,
  SITE,
  test,
  withFlags,
} from './camera/camera-test.ts';

// The camera is chosen for the whole file, outside the describe, because the check-in button below
// opens it with no further setup in the test.
test.use({ camera: 'tag' });

test.describe('the counter tag of the dining hall', () => {
  test('checks the order in, and the page closes', async ({ page }) => {
    test.setTimeout(120_000);
    // A dining hall's kitchen waits for the guest's check-in, whatever the status clock says.
    const id = await placeDiningHallOrder();
    await withFlags(page, ['FLAGS_CONSUMER_API=on', 'FLAG_DiningHallCheckIn=on']);
    await signIn(page);
    await page.goto(`/site/${SITE}`);
    await page.getByTestId('navBarTab-orders').click();
    // The first matching card is opened, so the order just placed has to stand above older ones
    // from the same hall.
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Commons Dining Hall' })
      .first()
      .getByTestId('orderDetailCard')
      .click();
    await expect(page.getByTestId('tessaryOrderDetails')).toBeVisible();

    await page.getByTestId('diningHallInstructionButton').getByRole('button').click();
    const instructions = page.getByTestId('diningHallInstructionPage');
    await expect(instructions).toBeVisible();
    await expect(page.getByTestId('diningHallStep1')).toHaveAttribute(
      'aria-label',
      'Step 1 of 3: Find your counter’s QR code. Each Dining Hall food counter has its own QR code. Find the one you ordered from',
    );
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/dining-instructions.png`, fullPage: true });
    // A click fails when its locator matches several elements, so the filter narrows the test id
    // to the close button on screen.
    await page.getByTestId('close_button').filter({ visible: true }).click();

    // Read before the check-in starts: 'created' here and 'accepted' at the end show that the
    // check-in itself moved the order.
    expect(await orderStatus(id)).toBe('created');
    await page.getByTestId('diningHallCheckInButton').click();
    await expect(page.getByTestId('diningHallCheckInPage')).toBeVisible();
    // No tap follows the opening of the page, so the checked-in state has to come from the camera
    // within 20 seconds.
    await expect(page.getByTestId('diningHallCheckedIn')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/dining-checked-in.png` });
    // Nothing in the test closes the page: it must go by itself within 5 seconds, which is why the
    // screenshot comes first.
    await expect(page.getByTestId('diningHallCheckInPage')).toBeHidden({ timeout: 5_000 });
    await expect(page.getByTestId('tessaryOrderDetails')).toBeVisible();
    expect(await orderStatus(id)).toBe('accepted');
  });
});
