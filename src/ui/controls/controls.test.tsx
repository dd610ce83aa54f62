/*
 * Renders the controls, drives them by mouse and keyboard, and checks focus, accessibility
 * attributes and the calls their callbacks receive. Controls whose selection belongs to the caller
 * are wrapped in small stateful hosts, `Row` and `Group`, which record a choice and feed it back
 * as a prop, so a test can follow several steps in a row. Provider overrides stand in for device
 * facts and the logger. A few plain functions, such as `initialRatingOf` and `starLabel`, are
 * called directly without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { defaultScreenFacts, screenFactsProvider } from '../a11y/screen-facts.ts';
import { renderKit, renderKitSettled } from '../testing/render-kit.tsx';
import { useState } from 'react';
import { BottomCTA, BottomCTAButtonStyle } from './bottom-cta.tsx';
import { TabRow, tabStop } from './tab-row.tsx';
import { TessaryAnimatedSwitcher } from './tessary-animated-switcher.tsx';
import { TessaryCounter } from './tessary-counter.tsx';
import { TessaryRadio, TessaryRadioGroup } from './tessary-radio-group.tsx';
import { initialRatingOf, starLabel, TessaryRatings } from './tessary-ratings.tsx';
import { TessaryReasonPills } from './tessary-reason-pills.tsx';

// The delayed-tap test switches to fake timers. Left in place they would stall later tests,
// because user-event waits on a real timer between its actions.
afterEach(() => vi.useRealTimers());

/**
 * The spread is shallow, so a nested value such as `safeAreaInsets` is replaced whole and must be
 * given with all its fields.
 */
const facts = (change: Partial<typeof defaultScreenFacts>) =>
  screenFactsProvider.overrideWithValue({ ...defaultScreenFacts, ...change });

describe('TabRow', () => {
  // Holds the selected tab in state, so a press also moves the row's single Tab stop: `tabStop`
  // gives 0 to the selected tab and -1 to the others.
  function Row({ selectOnMove, pressed }: { selectOnMove: boolean; pressed: (n: string) => void }) {
    const [current, setCurrent] = useState('Burgers');
    return (
      <>
        <button type="button">Before</button>
        <TabRow selectOnMove={selectOnMove}>
          {['Burgers', 'Sides', 'Drinks'].map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={name === current}
              tabIndex={tabStop(name === current)}
              onClick={() => {
                pressed(name);
                setCurrent(name);
              }}
            >
              {name}
            </button>
          ))}
        </TabRow>
        <button type="button">After</button>
      </>
    );
  }
  // A function rather than a value, so each check reads the element focused at that moment.
  const focused = () => document.activeElement?.textContent;

  it('is one Tab stop; the arrows wrap along it, Home and End go to its ends, Enter presses', async () => {
    const pressed = vi.fn();
    await renderKitSettled(<Row selectOnMove={false} pressed={pressed} />);
    // Puts the focus just ahead of the row, so the next Tab shows which tab the row is entered on.
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    expect(focused()).toBe('Burgers');
    // Each step starts where the previous one ended. The third ArrowRight wraps from Drinks to
    // Burgers, and the ArrowLeft after it wraps back from Burgers to Drinks.
    const moves: [string, string][] = [
      ['{ArrowRight}', 'Sides'],
      ['{ArrowRight}', 'Drinks'],
      ['{ArrowRight}', 'Burgers'],
      ['{ArrowLeft}', 'Drinks'],
      ['{Home}', 'Burgers'],
      ['{End}', 'Drinks'],
    ];
    for (const [key, tab] of moves) {
      await userEvent.keyboard(key);
      expect(focused()).toBe(tab);
    }
    // Six moves of the focus and no press: without `selectOnMove` the arrows leave the selection
    // alone, so Burgers is still the selected tab.
    expect(pressed).not.toHaveBeenCalled();
    // The focus is on Drinks here, and one Tab leaves the row.
    await userEvent.tab();
    expect(focused()).toBe('After');
    // Coming back skips Drinks and Sides, both at `tabIndex` -1, and lands on Burgers: the row is
    // entered on its selected tab, not on the one last focused.
    await userEvent.tab({ shift: true });
    expect(focused()).toBe('Burgers');
    // ArrowLeft wraps from Burgers to Drinks. Enter is not handled by the row; it passes through
    // to the native button, which turns it into a click.
    await userEvent.keyboard('{ArrowLeft}{Enter}');
    expect(pressed).toHaveBeenCalledWith('Drinks');
    expect(screen.getByRole('tab', { name: 'Drinks' }).getAttribute('aria-selected')).toBe('true');
  });

  it('with selectOnMove presses each tab the arrows reach', async () => {
    const pressed = vi.fn();
    await renderKitSettled(<Row selectOnMove pressed={pressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    await userEvent.keyboard('{ArrowRight}{End}');
    // ArrowRight reaches Sides and End reaches Drinks, one press each. Entering the row by Tab
    // pressed nothing, or Burgers would come first in the list.
    expect(pressed.mock.calls).toEqual([['Sides'], ['Drinks']]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Drinks');
  });
});

describe('TessaryCounter', () => {
  it('a step without a callback reads as disabled and a tap on it does nothing', async () => {
    const increase = vi.fn();
    renderKit(<TessaryCounter count={0} onIncrease={increase} onDecrease={null} />);
    const decrease = screen.getByRole('button', { name: 'Decrease quantity' });
    // The button carries `aria-disabled` and not the native `disabled`, so it stays focusable and
    // the click below still reaches its handler, where the null callback is skipped.
    expect(decrease.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(decrease);
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(increase).toHaveBeenCalledOnce();
    // An allowed step leaves the attribute out altogether instead of setting it to "false".
    expect(screen.getByTestId('increaseCounter').getAttribute('aria-disabled')).toBeNull();
  });

  it('announces every new count', () => {
    const { rerender } = renderKit(<TessaryCounter count={1} />);
    const count = screen.getByTestId('tessaryCounter').querySelector('[aria-live]')!;
    expect(count.getAttribute('aria-live')).toBe('polite');
    // This is the count 1 twice, not eleven: the text content joins the spoken label and the drawn
    // number.
    expect(count.textContent).toBe('11');
    // `count` still points at the element from the first render. Reading the new text from it
    // shows that the live region was updated in place, which screen readers need in order to
    // announce a change.
    rerender(<TessaryCounter count={2} />);
    // Read once (the spoken label) and drawn once.
    expect(count.textContent).toBe('22');
  });

  it('with a screen reader on, a tap takes effect 100 ms later', () => {
    // Must come before the tap, so that the timer the tap starts is a fake one.
    vi.useFakeTimers();
    const increase = vi.fn();
    renderKit(<TessaryCounter count={1} onIncrease={increase} />, {
      overrides: [facts({ accessibleNavigation: true })],
    });
    // A direct `click()` instead of user-event, whose own waits would hang while the timers are
    // faked.
    act(() => screen.getByTestId('increaseCounter').click());
    // Stops one millisecond short of `COUNTER_SCREEN_READER_DELAY_MS`, so the two checks together
    // pin the delay at exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(increase).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(increase).toHaveBeenCalledOnce();
  });

  // No callbacks are passed, so both steps read as disabled, yet they keep their translated names
  // and can still be found by them.
  it.each(['fr', 'es'] as const)('names its buttons in %s', (language) => {
    renderKit(<TessaryCounter count={1} />, { language });
    const names = {
      fr: ['Retirer une unité', 'Ajouter une unité'],
      es: ['Disminuir la cantidad', 'Aumentar la cantidad'],
    };
    for (const name of names[language]) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('BottomCTA', () => {
  it('while loading shows its spinner and hands a tap to the page, not to its action', async () => {
    // Both callbacks are given because a missing `onPressed` disables the button even while
    // loading, and then no tap would reach `onPressedWhileLoading`.
    const press = vi.fn();
    const pressWhileLoading = vi.fn();
    renderKit(
      <BottomCTA
        text="Place order"
        isLoading
        onPressed={press}
        onPressedWhileLoading={pressWhileLoading}
        buttonKey="keyPlaceOrder"
      />,
    );
    expect(screen.getByTestId('circularProgress')).toBeTruthy();
    await userEvent.click(screen.getByTestId('keyPlaceOrder'));
    // Comparing both counts at once catches a tap that reaches the wrong callback as well as one
    // that reaches both.
    expect([press.mock.calls.length, pressWhileLoading.mock.calls.length]).toEqual([0, 1]);
  });

  it('without an action is disabled', () => {
    renderKit(
      <BottomCTA text="Place order" onPressed={null} buttonStyle={BottomCTAButtonStyle.outline} />,
    );
    // Checks the native `disabled` property, unlike the counter's steps, which only carry
    // `aria-disabled`.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Place order' }).disabled).toBe(
      true,
    );
  });

  it('keeps the device bottom inset clear under its content', () => {
    renderKit(<BottomCTA text="Go" onPressed={() => {}} inset={16} />, {
      overrides: [facts({ safeAreaInsets: { top: 0, bottom: 34 } })],
    });
    // The three values are top, sides and bottom. Only the bottom grows by the device inset: 16 +
    // 34 = 50.
    expect(screen.getByTestId('bottomCta').style.padding).toBe('16px 16px 50px');
  });
});

describe('TessaryRatings', () => {
  // One case inside the range, one above it and one below. The warning is null when the rating is
  // kept as given.
  it.each([
    [3, 3, null],
    [7, 5, 'Initial rating of 7 cannot be more than max! Setting to 5.'],
    [-1, 0, 'Initial rating of -1 cannot be less than 0! Setting to 0.'],
  ])('starts from %d as %d', (initial, rating, warning) => {
    expect(initialRatingOf(initial)).toEqual({ rating, warning });
  });

  it('created with 7 shows five filled stars and logs the warning', () => {
    const logger = new RecordingLogger();
    renderKit(<TessaryRatings initialRating={7} isReadOnly />, {
      overrides: [loggerProvider.overrideWithValue(logger)],
    });
    // `dataset` values are strings, hence 'true' in quotes below.
    const filled = screen.getAllByRole('button').map((b) => b.querySelector('img')!.dataset.filled);
    expect(filled).toEqual(['true', 'true', 'true', 'true', 'true']);
    // `toContain` lets other messages be logged as well; only the presence of this one matters.
    expect(logger.logs.map((l) => l.message)).toContain(
      'Initial rating of 7 cannot be more than max! Setting to 5.',
    );
  });

  it('tapping the third star fills three, marks it, describes it and reports 3', async () => {
    const changed = vi.fn();
    renderKit(<TessaryRatings initialRating={0} isReadOnly={false} onRatingChanged={changed} />);
    expect(screen.getByText('What’s your rating?')).toBeTruthy();
    // The test ids count from 0 while the labels count from 1, so `star_2` is the star named "Rate
    // 3 stars". Its prefix changes from `unselected_` to `selected_` once it is tapped.
    expect(screen.getByTestId('unselected_star_2')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Rate 3 stars' }));
    expect(changed).toHaveBeenCalledWith(3);
    expect(screen.getByText('Your rating')).toBeTruthy();
    expect(screen.getByText('Average. It was okay')).toBeTruthy();
    expect(screen.getByTestId('selected_star_2').getAttribute('aria-current')).toBe('true');
    // The fill covers every star up to the chosen one, whereas `aria-current` is checked on the
    // third star itself.
    const filled = screen.getAllByRole('button').map((b) => b.querySelector('img')!.dataset.filled);
    expect(filled).toEqual(['true', 'true', 'true', 'false', 'false']);
  });

  it('labels its stars the same in every language', () => {
    expect([1, 2].map(starLabel)).toEqual(['Rate 1 star', 'Rate 2 stars']);
  });
});

describe('TessaryReasonPills', () => {
  it('reports the chosen reasons in the order they were chosen', async () => {
    const update = vi.fn();
    renderKit(
      <TessaryReasonPills
        initialReasons={[]}
        isReadOnly={false}
        itemId="i7"
        score={4}
        comment="ok"
        reviews={{ updateReviewItemScore: update }}
      />,
    );
    expect(screen.getByText('Share reason(s) for your rating:')).toBeTruthy();
    await userEvent.click(screen.getByTestId('unselected_Taste'));
    await userEvent.click(screen.getByTestId('unselected_Freshness'));
    // Each tap reports the whole list so far. Freshness is drawn before Taste, so this result
    // follows the order of the taps and not the order on screen.
    expect(update).toHaveBeenLastCalledWith('ok', 'i7', ['Taste', 'Freshness'], 4);
    expect(screen.getByText('Reasons')).toBeTruthy();
    // A chosen reason loses the `unselected_` prefix from its test id, so the same chip is now
    // found as `Taste`.
    expect(screen.getByTestId('Taste').getAttribute('aria-pressed')).toBe('true');
    // A second tap takes the reason back, and the shortened list is reported with the same
    // comment, item and score.
    await userEvent.click(screen.getByTestId('Taste'));
    expect(update).toHaveBeenLastCalledWith('ok', 'i7', ['Freshness'], 4);
  });

  it('read-only with no reasons shows the heading "Reasons" and no chips', () => {
    renderKit(
      <TessaryReasonPills initialReasons={[]} isReadOnly itemId="i" score={1} comment="" />,
    );
    expect(screen.getByText('Reasons')).toBeTruthy();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('offers the standard reasons in French', () => {
    renderKit(
      <TessaryReasonPills initialReasons={[]} isReadOnly={false} itemId="i" score={1} comment="" />,
      {
        language: 'fr',
      },
    );
    // Comparing the full list also pins the order of the reasons, and that no other button is
    // drawn.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Fraîcheur',
      'Goût',
      'Température',
      'Portion',
      'Rapport qualité/prix',
    ]);
  });
});

it('TessaryAnimatedSwitcher fades in over 500 ms unless told otherwise', () => {
  const { rerender } = renderKit(
    <TessaryAnimatedSwitcher contentKey="a">A</TessaryAnimatedSwitcher>,
  );
  // The duration is read from a data attribute, so the test need not wait for a fade to run.
  expect(screen.getByText('A').dataset.duration).toBe('500');
  rerender(
    <TessaryAnimatedSwitcher contentKey="b" durationMs={200}>
      B
    </TessaryAnimatedSwitcher>,
  );
  // A new `contentKey` is a new React key, so the old element is removed in the same update and
  // the two contents never overlap.
  expect(screen.queryByText('A')).toBeNull();
  expect(screen.getByText('B').dataset.duration).toBe('200');
});

describe('TessaryRadioGroup', () => {
  function Group({
    chose,
    look,
    isReadOnly = false,
    focusChanged,
  }: {
    chose: (value: string) => void;
    look?: 'rows' | 'chips';
    isReadOnly?: boolean;
    focusChanged?: (isFocusWithin: boolean) => void;
  }) {
    // Starts with no choice made, so a test can tell focusing a radio from choosing it.
    const [value, setValue] = useState<string | null>(null);
    return (
      <>
        <button type="button">Before</button>
        <TessaryRadioGroup
          label="Pickup or drop-off"
          value={value}
          onChange={(next) => {
            chose(next);
            setValue(next);
          }}
          look={look}
          isReadOnly={isReadOnly}
          onFocusChange={focusChanged}
        >
          <TessaryRadio value="pickup" testId="pickupRow">
            Pickup
          </TessaryRadio>
          <TessaryRadio value="dropoff" label="Drop-off, fee applies">
            Drop-off
          </TessaryRadio>
        </TessaryRadioGroup>
        <button type="button">After</button>
      </>
    );
  }

  it.each(['rows', 'chips'] as const)(
    'drawn as %s, is one Tab stop whose arrows move and choose; a tap on a row chooses it',
    async (look) => {
      const chose = vi.fn();
      await renderKitSettled(<Group chose={chose} look={look} />);
      const group = screen.getByRole('radiogroup', { name: 'Pickup or drop-off' });
      const radios = within(group).getAllByRole('radio');
      // Drop-off has a spoken label that differs from its drawn text, so `aria-label` is read
      // first and the text of the wrapping label is the fallback.
      expect(
        radios.map((r) => r.getAttribute('aria-label') ?? r.closest('label')?.textContent),
      ).toEqual(['Pickup', 'Drop-off, fee applies']);
      expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false]);
      await userEvent.click(screen.getByRole('button', { name: 'Before' }));
      await userEvent.tab();
      // With nothing chosen, Tab enters on the first radio.
      expect(document.activeElement).toBe(radios[0]);
      await userEvent.keyboard('{ArrowDown}');
      expect(document.activeElement).toBe(radios[1]);
      // A single call: Tab focused Pickup without choosing it, and the arrow both moved to
      // Drop-off and chose it.
      expect(chose.mock.calls).toEqual([['dropoff']]);
      expect(
        screen.getByRole('radio', { name: 'Drop-off, fee applies', checked: true }),
      ).toBeTruthy();
      await userEvent.tab();
      expect(document.activeElement?.textContent).toBe('After');
      await userEvent.click(screen.getByTestId('pickupRow'));
      // Only the last call is compared, since the mock still holds the earlier 'dropoff'.
      expect(chose.mock.calls.at(-1)).toEqual(['pickup']);
      expect(screen.getByTestId('pickupRow').hasAttribute('data-selected')).toBe(true);
    },
  );

  it('while read-only takes no choice by tap, arrow or Space, and says so', async () => {
    const chose = vi.fn();
    await renderKitSettled(<Group chose={chose} isReadOnly />);
    const group = screen.getByRole('radiogroup', { name: 'Pickup or drop-off' });
    expect(group.getAttribute('aria-readonly')).toBe('true');
    // The tap, the arrow and Space are tried in turn before the one check below, so a choice let
    // through by any of them fails the test.
    await userEvent.click(screen.getByTestId('pickupRow'));
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard(' ');
    expect(chose).not.toHaveBeenCalled();
    expect(within(group).queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.getByTestId('pickupRow').hasAttribute('data-selected')).toBe(false);
  });

  it('tells when the focus comes into the group and when it leaves, not as it moves within', async () => {
    const focusChanged = vi.fn();
    await renderKitSettled(<Group chose={() => {}} focusChanged={focusChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{ArrowUp}');
    // Tab into the group gives the one `true`; the two arrow moves go from radio to radio and add
    // nothing.
    expect(focusChanged.mock.calls).toEqual([[true]]);
    await userEvent.tab();
    expect(focusChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('is named by the element it is labelled by, and gives its test ids to the row, box and radio', async () => {
    await renderKitSettled(
      <>
        <p id="why">Why?</p>
        <TessaryRadioGroup labelledBy="why" value="1" onChange={() => {}}>
          <TessaryRadio value="1" testId="row" radioTestId="box" inputTestId="input">
            Late
          </TessaryRadio>
        </TessaryRadioGroup>
      </>,
    );
    // The group takes its name from the paragraph's text, and the fixed value "1" makes the radio
    // checked from the first render.
    const radio = within(screen.getByRole('radiogroup', { name: 'Why?' })).getByRole('radio', {
      name: 'Late',
      checked: true,
    });
    // The three ids sit on nested elements: the row holds the box, and the box holds the input
    // that has the radio role.
    expect(radio).toBe(screen.getByTestId('input'));
    expect(screen.getByTestId('box').contains(radio)).toBe(true);
    expect(screen.getByTestId('row').contains(screen.getByTestId('box'))).toBe(true);
  });
});
