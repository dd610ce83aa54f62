/*
 * Renders the station card's picture, its ready-time row and the discount band with fixed inputs,
 * and checks which pills, gaps, times and icons come out. Clock and discounts are replaced through
 * provider overrides, so the outcome depends on neither the real date nor loaded discounts. The
 * cases pair a discount in effect with none, because the layout changes when two top-right pills
 * are due.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLanguage } from '../../../core/l10n/app-localizations.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { Discount, DiscountType } from '../../../domain/discount.ts';
import { AvailabilityState, StationState } from '../../../domain/station-state.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { station } from '../../../test/menu-builders.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { HomePageFilterState } from '../location/home-page-filter-controller.ts';
import { stationDiscountsProvider } from '../station-discounts/stations-discount-controller.ts';
import { StationDiscountBanner } from '../station-details/station-discount-banner.tsx';
import { HomePageStationListCardState } from './home-page-station-list-card-state.ts';
import {
  HomePageStationListCardImage,
  StationOrderReadyHours,
} from './home-page-station-list-card.tsx';

// Wednesday 6 March 2024, noon (the suite runs in UTC).
const NOON = DateTimeValue.utc(2024, 3, 6, 12);

/** A discount whose schedule always holds. */
class AlwaysInEffect extends Discount {
  /**
   * Ignores the time and time zone that `formattedDiscountValue` passes in, so the null schedule
   * below plays no part in the result.
   */
  override isInEffect(): boolean {
    return true;
  }
}
/**
 * A single percentage discount of 15 gives the amount "15%" and thus a non-empty text, which is
 * what the card takes as having discounts.
 */
const happyHour = new AlwaysInEffect({
  id: 'd1',
  name: 'Happy hour',
  type: DiscountType.percentage,
  value: 15,
  voucherCode: '',
  voucherId: '',
  isBadePayPromo: false,
  isMealPlanPromo: false,
  isLive: true,
  isActive: true,
  isPublishedTo3rdParty: false,
  readyToPublish: true,
  schedule: null,
});
/**
 * With pickup selected, the cards in these tests take their availability from `state.pickup`.
 */
const pickup = new HomePageFilterState({
  isPickupSelected: true,
  isDropOffSelected: false,
  areFiltersVisible: true,
});

describe('the station card’s pills with station discounts switched off', () => {
  it.each([
    ['a discount in effect keeps the gap above the meal-plan pill', [happyHour], 1],
    ['no discount leaves no gap', [], 0],
  ])('%s', (_, discounts, gaps) => {
    renderKit(
      <HomePageStationListCardImage
        state={
          new HomePageStationListCardState({
            station: station('s1', { hasMeq: true }),
            selectedFilter: pickup,
          })
        }
      />,
      {
        overrides: [
          clockProvider.overrideWithValue({ now: () => NOON }),
          stationDiscountsProvider.overrideWithValue(() => discounts),
        ],
      },
    );
    // `hasMeq` without the dining-hall attribute selects this label. Finding it also proves the
    // top-right column was rendered, so the missing "today" text is not due to an empty card.
    expect(screen.getByText('Meal Equivalency')).toBeTruthy();
    expect(screen.queryByText(/today/)).toBeNull();
    // The gap needs both a discount in effect and a meal-plan pill. The pill is present in both
    // cases, so the discount alone decides between 1 and 0.
    expect(screen.queryAllByTestId('stationCardPillGap')).toHaveLength(gaps);
  });
});

describe('the pre-order pill', () => {
  it.each([
    ['moves below two top-right pills', [happyHour], true],
    ['stays centred beside one', [], false],
  ])('%s', (_, discounts, below) => {
    renderKit(
      <HomePageStationListCardImage
        state={
          new HomePageStationListCardState({
            station: station('s1', {
              hasMeq: true,
              state: new StationState({ pickup: AvailabilityState.preorder, dropoff: null }),
            }),
            selectedFilter: pickup,
          })
        }
      />,
      {
        overrides: [
          clockProvider.overrideWithValue({ now: () => NOON }),
          stationDiscountsProvider.overrideWithValue(() => discounts),
        ],
      },
    );
    const middle = screen.getByTestId('stationCardMiddlePill');
    expect(middle.textContent).toBe('Preorder');
    // Matches part of the class name, so the name the CSS module produces must still contain
    // `belowPills`. Without a discount the card adds an empty string instead.
    expect(middle.className.includes('belowPills')).toBe(below);
  });
});

describe('the ready-time row', () => {
  // 13:45 UTC: the browser says en-US here; the row follows the app's language.
  const readyTime = DateTimeValue.utc(2024, 3, 6, 13, 45).ms / 1000;
  // English is formatted as en-US and lower-cased, which turns "1:45 PM" into "1:45 pm"; the other
  // languages use their own name as the locale and give a 24-hour time.
  it.each<[AppLanguage, string]>([
    ['en', '1:45 pm'],
    ['fr', '13:45'],
    ['es', '13:45'],
  ])('in %s reads the time as %s', (language, time) => {
    renderKit(<StationOrderReadyHours readyTime={readyTime} />, { language });
    expect(screen.getByTestId('stationOrderReadyHours').textContent).toContain(time);
  });
});

describe('the station page’s discount band', () => {
  it('marks its discount icon', () => {
    renderKit(<StationDiscountBanner discounts={[happyHour]} />);
    const icon = screen.getByTestId('discount_icon');
    expect(icon.querySelector('svg')?.getAttribute('data-glyph')).toBe('e84e');
  });
});
