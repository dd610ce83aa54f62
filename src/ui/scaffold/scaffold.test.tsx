/*
 * Exercises the page scaffold through the rendered kit: when its app bar is drawn, where the back,
 * close and search controls lead, and how the body behaves while covered or absorbing input.
 * Navigation cases go through pushedScaffold, which first puts a second page on the router so that
 * there is something to go back to. Router changes and lazily fetched pages arrive later than the
 * press that causes them, hence the waits before many of the checks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel, type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { analyticsOverride, type AnalyticsCalls } from '../../test/fakes/stand-in-analytics.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { tessaryCircularProgressIndicatorProvider } from '../progress/tessary-circular-progress-indicator-notifier.ts';
import { press, renderKitSettled, settle, KIT_PAGE } from '../testing/render-kit.tsx';
import { isWideScreen } from './screen-size.ts';
import { TessaryErrorPage } from './tessary-error-page.tsx';
import { TessaryScaffold, type TessaryScaffoldProps } from './tessary-scaffold.tsx';

// The bound is inclusive: 600 is already wide, while a fractional 599.9 is not rounded up to it.
it.each([
  [600, true],
  [599.9, false],
  [1440, true],
])('a screen %d wide gets the centred layout: %s', (width, wide) => {
  expect(isWideScreen(width)).toBe(wide);
});

/**
 * A scaffold on a page pushed over the first one, so that there is a way back. The pushed page
 * draws its own bar once its code has come (an earlier test may have brought it), so its controls
 * are looked for in the scaffold under test, `bar`.
 */
async function pushedScaffold(
  props: Partial<TessaryScaffoldProps>,
  opts: { analytics?: Partial<AnalyticsCalls> } = {},
) {
  // The analytics fake has to be in place from the first render, since overrides are handed to the
  // kit here and not to the later rerender.
  const kit = await renderKitSettled(null, {
    overrides: opts.analytics ? [analyticsOverride(opts.analytics)] : [],
  });
  await settle(() => kit.router.pushNamed('basketPage'));
  // The scaffold is drawn after the push has landed, so that its back button is worked out with a
  // page below it.
  await eventually(() => expect(kit.router.currentPage?.name).toBe('basketPage'));
  function Probe() {
    useAppRouter();
    // The caller's props are spread last, so they can replace the defaults given before them, the
    // body included.
    return <TessaryScaffold testId="probe" insetBody body={<p>Body</p>} {...props} />;
  }
  kit.rerender(<Probe />);
  return { ...kit, bar: within(screen.getByTestId('probe')) };
}

describe('TessaryScaffold', () => {
  it('has no app bar at all while loading, whatever the other flags', async () => {
    await renderKitSettled(
      <TessaryScaffold
        testId="page"
        insetBody
        isLoading
        basketButton={<button type="button">Basket</button>}
        showSearchButton
        alwaysShowBackButton
        body="b"
      />,
    );
    // The missing header is checked as well as the button: an empty bar would pass the second
    // check alone.
    expect(screen.getByTestId('page').querySelector('header')).toBeNull();
    expect(screen.queryByTestId('search_button')).toBeNull();
  });

  it('without a back button shows none, even with the close form asked for', async () => {
    await renderKitSettled(<TessaryErrorPage />);
    expect(screen.queryByTestId('close_button')).toBeNull();
    expect(screen.queryByTestId('back_button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Something’s not right.' })).toBeTruthy();
  });

  it('on the first page shows no back button unless always asked to', async () => {
    // The kit's page is the lowest one, at index 0, so there is nothing to pop and the button
    // gives way to an empty span.
    const { rerender } = await renderKitSettled(<TessaryScaffold insetBody body="b" />);
    expect(screen.queryByTestId('back_button')).toBeNull();
    rerender(<TessaryScaffold insetBody body="b" alwaysShowBackButton />);
    expect(screen.getByTestId('back_button')).toBeTruthy();
  });

  it('on a page opened by its address, the back arrow leads home in its place', async () => {
    // With browser history the first page counts as opened by its address, which turns the arrow
    // from a pop into a replacing move to the home page.
    const { router } = await renderKitSettled(null, { browserHistory: true });
    expect(router.currentPage?.openedByAddress).toBe(true);
    await press(within(screen.getByTestId(KIT_PAGE.name)).getByTestId('back_button'));
    // A prefix is matched, so a longer route name that begins with homePage also passes.
    await eventually(() => expect(router.currentPage?.name).toMatch(/^homePage/));
    // Home must replace the page, not lie on top of it: had it been pushed, the kit's page would
    // still be in the list.
    expect(router.pages.map((p) => p.name)).not.toContain(KIT_PAGE.name);
    expect(window.location.pathname).toBe(router.currentPage?.location);
  });

  // A tab's page draws its own title row: a bar that could hold nothing is an empty strip.
  it.each<[string, Partial<TessaryScaffoldProps>, boolean]>([
    ['no back button and no action', { showBackButton: false }, false],
    ['a basket action', { showBackButton: false, basketButton: <span /> }, true],
    ['a search action', { showBackButton: false, showSearchButton: true }, true],
    [
      'a transparent bar over the content',
      { showBackButton: false, isTransparentAppBar: true },
      true,
    ],
    ['a back button', {}, true],
  ])('with %s draws an app bar: %s', async (_, props, drawn) => {
    await renderKitSettled(<TessaryScaffold testId="page" insetBody body="b" {...props} />);
    // The row with no props expects a header even though a first page draws no arrow in it, as an
    // earlier test shows. The bar follows what the scaffold was asked for, not what ends up
    // visible inside.
    expect(screen.getByTestId('page').querySelector('header') !== null).toBe(drawn);
  });

  it('holds one empty place for the basket when it shows none', async () => {
    await renderKitSettled(<TessaryScaffold testId="page" insetBody body="b" />);
    // The actions are the header's last child. A single child without text is the place held for
    // the basket.
    const actions = screen.getByTestId('page').querySelector('header')!.lastElementChild!;
    expect(actions.children).toHaveLength(1);
    expect(actions.textContent).toBe('');
  });

  it('the back form runs onBackPressed and goes back', async () => {
    const back = vi.fn();
    const { router, bar } = await pushedScaffold({ onBackPressed: back });
    await press(bar.getByTestId('back_button'));
    expect(back).toHaveBeenCalledOnce();
    // The callback does not stand in for leaving here: the back form calls it and then pops, which
    // uncovers the kit's page again.
    await eventually(() => expect(router.currentPage?.name).toBe(KIT_PAGE.name));
  });

  it('the close form with onBackPressed runs it and stays', async () => {
    const close = vi.fn();
    const { router, bar } = await pushedScaffold({ useCloseButton: true, onBackPressed: close });
    await press(bar.getByTestId('close_button'));
    expect(close).toHaveBeenCalledOnce();
    // For the close form the callback takes the place of leaving, so the pushed page must still be
    // on top.
    expect(router.currentPage?.name).toBe('basketPage');
  });

  it('search reports "menu_search", then opens the menu search', async () => {
    const events: string[] = [];
    const { router, bar } = await pushedScaffold(
      { showSearchButton: true },
      {
        analytics: {
          // Resolves at once, so the search goes on to navigate; the test below keeps this same
          // promise open instead.
          setAnalytics: async (name) => {
            events.push(name);
          },
        },
      },
    );
    await press(bar.getByTestId('search_button'));
    await eventually(() => expect(router.currentPage?.name).toBe('menuSearch'));
    // Comparing the whole list also catches a second report of the same press.
    expect(events).toEqual(['menu_search']);
  });

  it('search does not navigate when the page was closed while the event was sent', async () => {
    // Assigned when the press calls setAnalytics, so it can be called only after that.
    let release!: () => void;
    const { router, rerender, bar } = await pushedScaffold(
      { showSearchButton: true },
      { analytics: { setAnalytics: () => new Promise<void>((r) => (release = r)) } },
    );
    await press(bar.getByTestId('search_button'));
    // Unmounts the scaffold while its search still waits for analytics. Just the probe goes; the
    // router keeps basketPage on top, so a push made after the release would show up as a
    // different current page.
    rerender(null);
    await settle(() => release());
    expect(router.currentPage?.name).toBe('basketPage');
  });

  it('covers the body, not the app bar, while the progress state says visible', async () => {
    const { providers } = await renderKitSettled(
      <TessaryScaffold insetBody showSearchButton body={<p>Body</p>} />,
    );
    // Ours, not the backdrop page's own scaffold.
    const main = screen.getByText('Body').closest('main')!;
    expect(within(main).queryByTestId('centeredCircularProgress')).toBeNull();
    // The state changes outside a React event, so act lets the scaffold redraw. The clock is real
    // here, and the overlay would hide itself after 10 seconds.
    act(() => providers.read(tessaryCircularProgressIndicatorProvider.notifier).show());
    const cover = await within(main).findByTestId('centeredCircularProgress');
    expect(cover.closest('main')).not.toBeNull();
    expect(cover.textContent).toBe('Loading...');
    // The button is still found in a header while the cover lies in main, so the bar stays outside
    // what is covered.
    expect(screen.getByTestId('search_button').closest('header')).not.toBeNull();
  });

  it.each([
    ['a tap', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Pay' }))],
    // Where the browser lands a tap on content that lets pointers through.
    [
      'a tap beside',
      (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Pay' }).closest('main')!),
    ],
    ['Enter', (user: UserEvent) => user.keyboard('{Enter}')],
    ['Space', (user: UserEvent) => user.keyboard(' ')],
    ['typing', (user: UserEvent) => user.keyboard('{Tab}7')],
  ])('absorbs %s while asked to, its content kept readable and the focus kept', async (_, act) => {
    const paid = vi.fn();
    // Just the flag differs between renders, so React keeps the same button and input, and with
    // them the focus and the typed value.
    const absorbing = (absorbInput: boolean) => (
      <TessaryScaffold
        insetBody
        absorbInput={absorbInput}
        body={
          <>
            <button type="button" onClick={paid}>
              Pay
            </button>
            <input aria-label="Tip" />
          </>
        }
      />
    );
    // Starts without absorbing, so that the button can take the focus first; the flag is then
    // switched on over an already focused control.
    const { rerender } = await renderKitSettled(absorbing(false));
    // The tap is made on the button itself, past the style that lets pointers through.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const pay = screen.getByRole('button', { name: 'Pay' });
    pay.focus();
    rerender(absorbing(true));
    // This is the row's own action, which shadows the act imported from the testing library.
    await act(user);
    expect(paid).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tip')).toHaveProperty('value', '');
    // Input must be stopped without inert or aria-hidden on an ancestor, since either would take
    // the content away from screen readers.
    expect(pay.closest('[inert], [aria-hidden="true"]')).toBeNull();
    // Both controls are accepted because the typing row presses Tab first; what must not happen is
    // the focus dropping to the document body.
    expect([pay, screen.getByLabelText('Tip')]).toContain(document.activeElement);
    // Taken again once it ends.
    rerender(absorbing(false));
    pay.focus();
    await user.keyboard('{Enter}');
    // Exactly one call: Enter works again, and nothing pressed while absorbing was kept back and
    // delivered late.
    expect(paid).toHaveBeenCalledTimes(1);
  });
});
