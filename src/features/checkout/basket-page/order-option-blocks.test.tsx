/*
 * Tests the pickup and drop-off blocks and the tappable tile by rendering them alone, with plain
 * props and no basket behind them. A shared base state describes an ordinary order, and each block
 * test lays its own differences over it through one props helper. The cases centre on where the
 * blocks differ: which error lines appear, when the ASAP tag is drawn, how a missing value looks
 * and what a screen reader hears on the buttons.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  AsapLabel,
  DropOffOrderOption,
  OrderOptionsTile,
  PickUpOrderOption,
  type OrderOptionBlockProps,
  type OrderOptionBlockState,
} from './order-option-blocks.tsx';

/**
 * No error, no contact lines and no tag: a test that changes one field sees the effect of that
 * field alone.
 */
const base: OrderOptionBlockState = {
  orderAvailableTime: '5:30 pm',
  locationName: 'Grill',
  showInstructions: false,
  instructions: null,
  showPhoneNumber: false,
  phoneNumber: null,
  errorMessage: null,
  shouldShowAsapLabel: false,
};

function props(
  state: Partial<OrderOptionBlockState>,
  more: Partial<OrderOptionBlockProps> = {},
): OrderOptionBlockProps {
  // The state is merged field by field over the base, while the other props are replaced whole by
  // `more`, which is spread last so that it wins over the defaults.
  return {
    state: { ...base, ...state },
    isAsapTimeslotEnabled: true,
    isTimeslotAsapBottomSheet: true,
    asapLabel: <AsapLabel />,
    // Does nothing by default; tests that count calls pass their own spy.
    onChangeTime: () => {},
    onChangeOptions: () => {},
    ...more,
  };
}

/**
 * `as const` keeps each row a pair of name and component; without it the rows would widen to
 * arrays of mixed values and Block could not be used as a component.
 */
const blocks = [
  ['pickup', PickUpOrderOption],
  ['drop-off', DropOffOrderOption],
] as const;

describe('order-option blocks', () => {
  // The blocks get no error kind, just the text, so the wording here must be the one that the
  // English localization uses for a missing spot.
  it.each(blocks)('the %s block shows the drop-off-spot error line', async (_name, Block) => {
    renderKit(<Block {...props({ errorMessage: 'Please choose your drop-off spot' })} />);
    expect((await screen.findByTestId('basketError')).textContent).toContain(
      'Please choose your drop-off spot',
    );
  });

  // The phone error is drawn inside the phone row, so with that row off there is no place for it.
  it.each(blocks)('the %s block shows no phone error while the phone line is off', (_n, Block) => {
    renderKit(<Block {...props({ errorMessage: 'Please enter a valid phone number' })} />);
    expect(screen.queryByTestId('liveError')).toBeNull();
  });

  it('the drop-off block shows a timeslot error under the time, the pickup block does not', async () => {
    const message = 'The timeslot you selected is invalid. Please select another time.';
    const { unmount } = renderKit(<PickUpOrderOption {...props({ errorMessage: message })} />);
    expect(screen.queryByTestId('liveError')).toBeNull();
    // The pickup block is taken down first; otherwise both blocks would be in the document and the
    // next query could not tell whose error it found.
    unmount();
    renderKit(<DropOffOrderOption {...props({ errorMessage: message })} />);
    expect(await screen.findByTestId('basketError')).toBeTruthy();
  });

  it('a passed timeslot shows no error line (the page has its dialog)', () => {
    const message = 'The timeslot you selected has passed. Please select another time.';
    renderKit(<DropOffOrderOption {...props({ errorMessage: message })} />);
    expect(screen.queryByTestId('liveError')).toBeNull();
  });

  it('empty instructions read "Not Added" in the value style, absent ones in grey', () => {
    const { container, rerender } = renderKit(
      <PickUpOrderOption {...props({ showInstructions: true, instructions: '' })} />,
    );
    const valueOf = () => screen.getByText('Not Added');
    // The attribute match is case-sensitive, so "value" does not match a greyValue class. The
    // first match is the location name, "Grill", which is drawn in the ordinary value style.
    expect(valueOf().className).toBe(container.querySelector('[class*="value"]')!.className);
    // Same words, other meaning: null is an answer not given yet, while the empty text counts as a
    // value.
    rerender(<PickUpOrderOption {...props({ showInstructions: true, instructions: null })} />);
    expect(valueOf().className).toMatch(/greyValue/);
    expect(screen.getByTestId('instructionsSection').textContent).toBe('Instructions:');
  });

  it.each([
    [
      'pickup without a time: the tag, then the placeholder',
      PickUpOrderOption,
      true,
      'Choose a pickup time',
    ],
    ['drop-off without a time: no tag', DropOffOrderOption, false, 'Choose a drop-off time'],
  ] as const)('%s', (_name, Block, tagged, placeholder) => {
    // The state asks for the tag in both rows of the table, so the difference in the result comes
    // from the block: drop-off also requires a time.
    renderKit(<Block {...props({ orderAvailableTime: null, shouldShowAsapLabel: true })} />);
    expect(screen.queryByTestId('asapLabel') !== null).toBe(tagged);
    expect(screen.getByText(placeholder).className).toMatch(/greyValue/);
  });

  it.each([
    ['the flag off', { isAsapTimeslotEnabled: false }],
    ['another slot chosen in the sheet', { isTimeslotAsapBottomSheet: false }],
  ])('no ASAP tag with %s', (_name, more) => {
    // The state asks for the tag and the helper's defaults allow it, so the one prop that the row
    // turns off is enough to hide it.
    renderKit(<PickUpOrderOption {...props({ shouldShowAsapLabel: true }, more)} />);
    expect(screen.queryByTestId('asapLabel')).toBeNull();
  });

  it('the drop-off block opens the options page and the time sheet by its two buttons', async () => {
    const onChangeTime = vi.fn();
    const onChangeOptions = vi.fn();
    renderKit(<DropOffOrderOption {...props({}, { onChangeTime, onChangeOptions })} />);
    await userEvent.click(screen.getByTestId('changeOptionsButton'));
    await userEvent.click(screen.getByTestId('changeTimeSlotButton'));
    // One click on each button must give one call of each callback; a button that is not wired
    // would leave a 0.
    expect([onChangeOptions.mock.calls.length, onChangeTime.mock.calls.length]).toEqual([1, 1]);
  });

  it('the pickup time’s "Change" says it changes the pickup time, and reads the row it changes', async () => {
    const onChangeTime = vi.fn();
    renderKit(<PickUpOrderOption {...props({}, { onChangeTime })} />);
    // Found by its accessible name, which is longer than the drawn "Change" but begins with it, so
    // a user who speaks the visible word still reaches the button.
    const change = screen.getByRole('button', { name: 'Change pickup time' });
    expect(change.textContent).toBe('Change');
    expect(change.getAttribute('aria-describedby')).not.toBeNull();
    // The description is the text of the row with that id. Label and time sit in neighbouring
    // spans, and textContent joins them without a space, hence "Pickup time5:30 pm".
    expect(document.getElementById(change.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Pickup time5:30 pm',
    );
    await userEvent.click(change);
    expect(onChangeTime).toHaveBeenCalledOnce();
  });

  it('the ASAP tag is one node read as "as soon as possible"', () => {
    renderKit(<AsapLabel />);
    expect(screen.getByText('as soon as possible')).toBeTruthy();
    // The drawn tag sits under an aria-hidden element, so a screen reader gets the spoken label
    // once and not the letters and the dot as well.
    expect(screen.getByTestId('asapLabel').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByTestId('asapLabel').textContent).toBe('ASAP • ');
  });
});

describe('order-option tile', () => {
  it('without an action: no chevron, no button', () => {
    renderKit(<OrderOptionsTile title="Collect order from*" value="Lobby" testId="tile" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('tile').querySelector('svg')).toBeNull();
  });

  it('with an action: the tag, the placeholder for an empty value, and a tap anywhere', async () => {
    const onTap = vi.fn();
    renderKit(
      <OrderOptionsTile
        title="Phone number*"
        tag="$1.50 fee"
        value=""
        placeholder="Not Added"
        onTap={onTap}
      />,
    );
    // Title, tag and placeholder are joined without spaces, and the chevron adds no text. The
    // empty value is treated like a missing one, so the placeholder stands in for it.
    expect(screen.getByRole('button').textContent).toBe('Phone number*$1.50 feeNot Added');
    // The click lands on the inner text and bubbles up to the button, which shows that the whole
    // row reacts.
    await userEvent.click(screen.getByText('Not Added'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
