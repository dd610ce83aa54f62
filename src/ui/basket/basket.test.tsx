/*
 * Checks the basket button together with the tray it opens, using a fake basket that writes down
 * its calls in order. The mounting helper renders the button with a real tray of two fixed items
 * and returns the router, the fake and the list of tapped items. Tests tap through that helper,
 * then compare the call log, the current page and what is on screen. The last cases exercise the
 * camera-duration rule and the spoken label as plain functions, without rendering.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import type { CrossSellMenuItem } from '../../domain/cross-sell/cross-sell-basket.ts';
import { LocalizedLabel } from '../../domain/labels/localized-label.ts';
import { press, renderKitSettled, settle, KIT_PAGE } from '../../ui/testing/render-kit.tsx';
import {
  BasketButton,
  reportsCameraDuration,
  type BasketButtonBasket,
} from '../../ui/basket/basket-button.tsx';
import { BasketTray } from '../../ui/basket/basket-tray.tsx';
import { crossSellEntryLabel } from '../../ui/basket/cross-sell-tray-list-card.tsx';

/**
 * The entry at index 0 of the tray: it has a price, an https picture and no modifier groups.
 */
const water: CrossSellMenuItem = {
  name: new LocalizedLabel({ en: 'Water', fr: 'Eau' }),
  price: 2.25,
  image: 'https://images.example.com/water.png',
  modifierGroups: [],
};
/**
 * The entry at index 1. Its ftp address is there to fail the picture check, so its card must
 * render without an image although the field is filled.
 */
const salad: CrossSellMenuItem = {
  name: new LocalizedLabel({ en: 'Salad' }),
  price: 8.95,
  image: 'ftp://images.example.com/salad.png',
  modifierGroups: [{ name: 'Dressing' }],
};

/**
 * All three methods push to one array, so a test can assert the order across methods, which
 * separate mock counters would not show. `offer` is what `showUpsellTray` resolves to, and so
 * decides whether a tap leads to the tray or to the page.
 */
function basket(offer: boolean): BasketButtonBasket & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showUpsellTray: vi.fn(() => {
      calls.push('showUpsellTray');
      return Promise.resolve(offer);
    }),
    getCrossSellItems: vi.fn(() => {
      calls.push('getCrossSellItems');
      return Promise.resolve();
    }),
    updateWasUpsellDisplayed: vi.fn((v: boolean) => {
      calls.push(`updateWasUpsellDisplayed(${v})`);
    }),
  };
}

/**
 * Each option defaults to the quiet case: an outlined button, nothing in the basket, no tray
 * offered and no reorder running. A test names just what it changes. `count` may be passed as
 * null, which does not trigger the default of 0.
 */
async function mountButton({
  isFilled = false,
  count = 0,
  offer = false,
  reorder = false,
  language = 'en',
}: {
  isFilled?: boolean;
  count?: number | null;
  offer?: boolean;
  reorder?: boolean;
  language?: 'en' | 'fr' | 'es';
} = {}) {
  const fake = basket(offer);
  // Filled by the tray's `onItemTap`, so a test can see which item was handed on.
  const tapped: CrossSellMenuItem[] = [];
  const kit = await renderKitSettled(
    <BasketButton
      isFilled={isFilled}
      color="var(--color-primary)"
      count={count}
      isReorderLoading={reorder}
      basket={fake}
      tray={(close) => (
        <BasketTray
          close={close}
          items={[water, salad]}
          isLoading={false}
          onItemTap={(item) => tapped.push(item)}
        />
      )}
    />,
    { language },
  );
  // The test id depends on the button's style, so the tap has to follow the same `isFilled` the
  // button was mounted with.
  const tap = async () => {
    await press(screen.getByTestId(isFilled ? 'basket_button_filled' : 'basket_button_outlined'));
  };
  return { ...kit, fake, tap, tapped };
}

describe('BasketButton', () => {
  // Both 0 and null mean no badge and a bare name, while 1 checks the singular wording.
  it.each([
    [4, '4', 'Basket, 4 items'],
    [1, '1', 'Basket, 1 item'],
    [0, null, 'Basket'],
    [null, null, 'Basket'],
  ])('with %j items shows the badge %j and is named "%s"', async (count, badge, name) => {
    await mountButton({ count });
    // A missing badge gives undefined through the optional chain. `?? null` turns that into null,
    // so the rows without a badge can be compared with `toBe`.
    expect(screen.queryByTestId('badge_key')?.textContent ?? null).toBe(badge);
    // The badge is a picture of the count: the name says it.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['fr', 'Panier, 3 articles'],
    ['es', 'Cesta, 3 artículos'],
  ] as const)('in %s says the count in its name', async (language, name) => {
    await mountButton({ count: 3, language });
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('goes straight to the basket page when the tray is not offered', async () => {
    const { tap, router, fake } = await mountButton({ count: 2, offer: false });
    await tap();
    await eventually(() => expect(router.currentPage?.name).toBe('basketPage'));
    // The exact list also proves that a declined offer neither fetches recommendations nor records
    // the tray as shown.
    expect(fake.calls).toEqual(['showUpsellTray']);
  });

  it('does nothing at all while a reorder is being prepared', async () => {
    const { tap, router, fake } = await mountButton({ count: 2, reorder: true });
    await tap();
    // The empty log shows that the tap stops before the basket is even asked about the tray; the
    // page check below covers navigation.
    expect(fake.calls).toEqual([]);
    expect(router.currentPage?.name).toBe(KIT_PAGE.name);
  });

  // The two styles differ by one call: the filled button fetches the recommendations again between
  // asking and recording, the outlined one does not.
  it.each([
    ['outlined', false, ['showUpsellTray', 'updateWasUpsellDisplayed(true)']],
    ['filled', true, ['showUpsellTray', 'getCrossSellItems', 'updateWasUpsellDisplayed(true)']],
  ] as const)(
    '%s: records the tray as shown before it opens it',
    async (_name, isFilled, calls) => {
      const { tap, fake } = await mountButton({ count: 1, offer: true, isFilled });
      await tap();
      // The tray appears after promises have settled, so the test waits for it before it reads the
      // log.
      const tray = await screen.findByTestId('basket_tray');
      expect(fake.calls).toEqual(calls);
      expect(within(tray).getByRole('heading').textContent).toBe(
        'Add something more before you go?',
      );
      // The button's spoken label joins name and price, so 'Water' and 2.25 become 'Water, $2.25'.
      expect(within(tray).getByTestId('crossSellTrayItemCard_0').getAttribute('aria-label')).toBe(
        'Water, $2.25',
      );
      // Only an http(s) picture address gets an image box.
      expect(within(tray).getByTestId('crossSellTrayItemCard_1').querySelector('img')).toBeNull();
    },
  );

  it('a tap on a recommendation closes the tray and hands the item on; the guest stays', async () => {
    const { tap, router, tapped } = await mountButton({ count: 1, offer: true });
    await tap();
    await screen.findByTestId('basket_tray');
    await press(screen.getByTestId('crossSellTrayItemCard_1'));
    expect(screen.queryByTestId('basket_tray')).toBeNull();
    // Index 1 is the salad. The list must hold exactly that one entry, so a second hand-over from
    // the same tap would fail too.
    expect(tapped).toEqual([salad]);
    expect(router.currentPage?.name).toBe(KIT_PAGE.name);
  });

  it('"Go to checkout" closes the tray and opens the basket page', async () => {
    const { tap, router } = await mountButton({ count: 1, offer: true, language: 'en' });
    await tap();
    await screen.findByTestId('basket_tray');
    await press(screen.getByRole('button', { name: 'Go to checkout' }));
    // Waits for the router, because the tray starts the push without awaiting it.
    await eventually(() => expect(router.currentPage?.name).toBe('basketPage'));
    expect(screen.queryByTestId('basket_tray')).toBeNull();
  });

  it('reports the camera-page duration after a tap that came from the camera page', async () => {
    const send = vi.fn();
    // With no offer the tap takes the direct way to the basket, so no tray gets between the tap
    // and the report.
    const fake = basket(false);
    const kit = await renderKitSettled(
      <BasketButton
        isFilled
        color="red"
        count={0}
        isReorderLoading={false}
        basket={fake}
        tray={() => null}
        cameraTimer={{ sendUserDurationOnScanAndPayCameraPage: send }}
      />,
      { location: '/scan-and-pay-camera-page' },
    );
    // The kit starts on the camera page and moves on to another page, which makes the camera page
    // the one the guest came from when the button is pressed.
    await settle(() => kit.router.pushNamed('menuItemPage'));
    await eventually(() => expect(kit.router.currentPage?.name).toBe('menuItemPage'));
    await press(screen.getByTestId('basket_button_filled'));
    await eventually(() => expect(send).toHaveBeenCalledOnce());
  });
});

// The camera page counts for both button styles, the locations page for the outlined style only.
// Any other route, or none (null), reports nothing in these rows.
describe('reportsCameraDuration', () => {
  it.each([
    [true, 'scanAndPayCameraPage', true],
    [false, 'scanAndPayCameraPage', true],
    [false, 'scanAndPayLocationsPage', true],
    [true, 'scanAndPayLocationsPage', false],
    [false, 'homePage', false],
    [true, null, false],
  ] as const)('filled %s, coming from %s: %s', (isFilled, route, reports) => {
    expect(reportsCameraDuration(isFilled, route)).toBe(reports);
  });
});

// Pins the two edges of the label: an empty name still leaves the separator, giving ', $1.50', and
// a null price drops it, giving just 'Water'.
it('a tray entry whose name gives no text is read as its price only', () => {
  expect(crossSellEntryLabel('', '$1.50')).toBe(', $1.50');
  expect(crossSellEntryLabel('Water', null)).toBe('Water');
});
