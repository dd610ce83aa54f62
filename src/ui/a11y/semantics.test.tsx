/*
 * Checks what assistive technology gets from the kit: the composed label texts, the roles and
 * names in the rendered elements, and when live regions receive their words. Tests of timing
 * install fake timers before they render or announce, since the waits are booked at that point.
 * The announce tests share one module-level region that outlives a test, so words said in one can
 * still stand when the next begins.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { announceToggleState } from './announce-toggle-state.ts';
import { announce, ANNOUNCEMENT_CLEAR_MS, lastAnnouncement } from './live-announcer.ts';
import { screenFactsProvider, defaultScreenFacts } from './screen-facts.ts';
import { SemanticsLabelUtils } from './semantics-label-utils.ts';
import { TessaryLiveErrorSemantic } from './tessary-live-error-semantic.tsx';
import { TessaryRichTextSemantic } from './tessary-rich-text-semantic.tsx';
import { TessarySemantic } from './tessary-semantic.tsx';
import { UiUtils } from './ui-utils.ts';

const en = lookupAppLocalizations('en');

// The test that waits for a real animation frame relies on this: an earlier test's fake clock
// would never reach it.
afterEach(() => vi.useRealTimers());

describe('SemanticsLabelUtils.getDialogLiveLabel', () => {
  // An undefined title falls back to the empty default, so the label opens with the joining space,
  // as in " Dialogue.". An empty message adds neither its own space nor the blank line after it.
  // The ", button." ending is the same in every language.
  it.each([
    [
      'title, message and one button',
      'en',
      { message: 'Something went wrong.', title: 'Sorry', buttonTexts: ['Try again'] },
      'Sorry Dialog. Something went wrong.\n\nTry again, button.\n',
    ],
    ['an empty message and no buttons', 'en', { message: '', title: 'Saved' }, 'Saved Dialog.'],
    [
      'no title',
      'fr',
      { message: 'Chargement...', title: undefined },
      ' Dialogue. Chargement...\n\n',
    ],
    [
      'two buttons, in order',
      'es',
      { message: 'M', title: 'T', buttonTexts: ['Sí', 'No'] },
      'T Diálogo. M\n\nSí, button.\nNo, button.\n',
    ],
  ] as const)('%s', (_name, language, args, label) => {
    const l10n = lookupAppLocalizations(language);
    expect(SemanticsLabelUtils.getDialogLiveLabel(l10n, args.message, args)).toBe(label);
  });
});

describe('UiUtils.calculateResponsiveHeight', () => {
  // Only half of the growth above 1 counts: 1.5 gives (0.5 * 0.5 + 1) * 132 = 165, and 2 gives
  // 198, just at the cap. Scale 3 would give 264 and is held at 198, while a scale below 1 keeps
  // the base of 132.
  it.each([
    [1, 132],
    [1.5, 165],
    [2, 198],
    [3, 198],
    [0.8, 132],
  ])('text scale %d gives %d', (scale, height) => {
    expect(UiUtils.calculateResponsiveHeight(scale)).toBe(height);
  });
});

describe('TessarySemantic', () => {
  it('reads its semantics label over its label, in place of its children', () => {
    render(
      <TessarySemantic semanticsLabel="Privacy Policy, link" label="Privacy Policy">
        <span>drawn</span>
      </TessarySemantic>,
    );
    expect(screen.getByText('Privacy Policy, link')).toBeTruthy();
    // The children stay on screen but sit in a hidden wrapper, so the label isn't followed by a
    // second reading of them.
    expect(screen.getByText('drawn').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each([
    [{ isButton: true }, 'button'],
    [{ isHeader: true, headingLevel: 3 }, 'heading'],
    [{ isImage: true }, 'img'],
  ] as const)('with %j is named by its label as a %s', (traits, role) => {
    // A role moves the label from hidden text to aria-label, which is where the name in this query
    // comes from.
    render(<TessarySemantic label="Basket" {...traits} />);
    expect(screen.getByRole(role, { name: 'Basket' })).toBeTruthy();
  });

  it('runs its tap from the keyboard when it is a button, not while disabled', () => {
    const tap = vi.fn();
    const { rerender } = render(<TessarySemantic label="Go" isButton onTap={tap} />);
    const node = screen.getByRole('button', { name: 'Go' });
    // React handles events at the root it renders into, so the key event has to bubble to reach
    // the node's handler.
    node.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(tap).toHaveBeenCalledOnce();
    // The same element is updated in place, so node still points at it. Disabled, its key handler
    // returns early and no click handler is attached, so the count stays at one after both tries.
    rerender(<TessarySemantic label="Go" isButton onTap={tap} isEnabled={false} />);
    node.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    node.click();
    expect(tap).toHaveBeenCalledOnce();
    expect(node.getAttribute('aria-disabled')).toBe('true');
  });

  it('offers its custom actions as buttons', () => {
    const close = vi.fn();
    render(<TessarySemantic label="Dialog" customSemanticsActions={{ Close: close }} />);
    // The action buttons are placed outside the hidden wrapper of the children. Inside it, a query
    // by role would not find them.
    screen.getByRole('button', { name: 'Close' }).click();
    expect(close).toHaveBeenCalledOnce();
  });
});

it('TessaryRichTextSemantic reads its label only, never span by span', () => {
  render(
    <TessaryRichTextSemantic
      label="We sent a link to a@b.c ."
      spans={[
        { text: 'We sent a link to' },
        { text: ' a@b.c', style: { fontWeight: 700 } },
        { text: '.' },
      ]}
    />,
  );
  expect(screen.getByText('We sent a link to a@b.c .')).toBeTruthy();
  // The text query compares an element's whole own text, so this finds the drawn piece and not the
  // longer label that begins with the same words.
  expect(screen.getByText('We sent a link to').closest('[aria-hidden="true"]')).not.toBeNull();
});

describe('TessaryLiveErrorSemantic', () => {
  function renderError(accessibleNavigation: boolean) {
    // Only the screen reader fact differs from the defaults; it decides whether the component
    // waits for a timer or a frame.
    const container = new ProviderContainer({
      overrides: [
        screenFactsProvider.overrideWithValue({ ...defaultScreenFacts, accessibleNavigation }),
      ],
    });
    render(
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={en}>
          <TessaryLiveErrorSemantic label="Please enter a valid phone number">
            <span>drawn error</span>
          </TessaryLiveErrorSemantic>
        </AppLocalizationsScope>
      </ProviderScope>,
    );
  }

  it('shows the error in its live region 50 ms after it is built when a screen reader runs', () => {
    vi.useFakeTimers();
    renderError(true);
    const region = screen.getByTestId('liveError');
    expect(region.getAttribute('aria-live')).toBe('polite');
    // The region must exist empty first, because screen readers announce changes to a live region
    // rather than what it held on arrival.
    expect(region.textContent).toBe('');
    // The timer sets React state, so act is needed to bring the change into the DOM before the
    // check. 49 ms and then 1 more pin the delay at exactly 50.
    act(() => void vi.advanceTimersByTime(49));
    expect(region.textContent).toBe('');
    act(() => void vi.advanceTimersByTime(1));
    expect(region.textContent).toContain('Please enter a valid phone number');
  });

  it('shows the error on the next frame without a screen reader', async () => {
    renderError(false);
    const region = screen.getByTestId('liveError');
    expect(region.textContent).toBe('');
    // The component booked its frame during render, so this later request is called after it, and
    // act then applies the state change.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(region.textContent).toContain('Please enter a valid phone number');
  });
});

describe('announce', () => {
  it('empties the region once the words have had time to be said, counted from the last one', () => {
    vi.useFakeTimers();
    announce('Added');
    vi.advanceTimersByTime(ANNOUNCEMENT_CLEAR_MS - 1);
    // This comes 1 ms before the first clearing is due and must cancel it. Otherwise the new words
    // would vanish after 1 ms instead of standing for their own 7000.
    announce('Pickup time updated');
    vi.advanceTimersByTime(ANNOUNCEMENT_CLEAR_MS - 1);
    expect(lastAnnouncement()).toBe('Pickup time updated');
    vi.advanceTimersByTime(1);
    expect(lastAnnouncement()).toBe('');
    expect(screen.getByTestId('liveAnnouncer').childNodes).toHaveLength(0);
  });
});

describe('announceToggleState', () => {
  it.each([
    ['en', true, 'Email offers, on.'],
    ['fr', false, 'Email offers, désactivé.'],
    ['es', true, 'Email offers, activado.'],
  ] as const)('in %s says the label and the new state (%s)', (language, isOn, said) => {
    announceToggleState(
      { isMounted: () => true },
      lookupAppLocalizations(language),
      'Email offers',
      isOn,
    );
    expect(lastAnnouncement()).toBe(said);
  });

  it('with the delay, says nothing when the page has closed in the meantime', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // Spoken at once, this leaves known words in the region, so silence from the delayed call
    // shows as "Before, off." still standing.
    announceToggleState({ isMounted: () => true }, en, 'Before', false);
    let mounted = true;
    announceToggleState({ isMounted: () => mounted }, en, 'Offers', true, { useDelay: true });
    // The page was mounted when the call was made, so the wait is already booked; it is the second
    // check, inside the timer, that keeps it silent.
    mounted = false;
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(380);
    expect(lastAnnouncement()).toBe('Before, off.');
  });

  it('with the delay, speaks after the frame and 380 ms more', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    announceToggleState({ isMounted: () => true }, en, 'Offers', true, { useDelay: true });
    // The 380 ms timer is only set inside the frame callback, so the frame has to run first for
    // the next steps to count from it.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(379);
    // Words from an earlier test may still stand here, so the check is for the absence of the new
    // text, not for an empty region.
    expect(lastAnnouncement()).not.toBe('Offers, on.');
    vi.advanceTimersByTime(1);
    expect(lastAnnouncement()).toBe('Offers, on.');
  });
});
