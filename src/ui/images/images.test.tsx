/*
 * Renders the tag chips, station pictures, hero picture and site logo, then moves them between
 * states by firing `load` and `error` on their `img` elements by hand. State that changes inside
 * an animation frame is awaited with `eventually`, while plain state changes are checked straight
 * after the event. Where a failure is logged, the logger provider is overridden with a recording
 * one. Only the test of held pictures swaps in fake timers, and it must restore the real ones for
 * the tests after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { AppTheme } from '../../core/theme/app-theme.ts';
import { AppThemeNotifier, appThemeNotifierProvider } from '../../core/theme/app-theme-notifier.ts';
import { orvelaColorScheme } from '../../core/theme/color-scheme.ts';
import { renderKit } from '../testing/render-kit.tsx';
import { HoldStationPictures, ImageWithGradient, LogoImage, StationImage } from './pictures.tsx';
import { smartTagGlyph, smartTagText } from './tag-lists.ts';
import { CustomTagPill, customTagFitFactor, SmartTagLabel } from './tags.tsx';

describe('custom tags', () => {
  it.each([
    [200, 100, 0.894],
    [100, 200, 0.894],
    [64, 64, 0.707],
  ])('a %d by %d picture sits in its circle at about %d', (w, h, factor) => {
    // For 200 by 100 the ratio is 2, giving 1 / sqrt(1 + 1/4) = 0.894; 100 by 200 gives the same
    // by symmetry, and a square gives 1 / sqrt(2) = 0.707.
    expect(customTagFitFactor(w, h)).toBeCloseTo(factor, 3);
  });

  it('a picture without a size has no factor', () => {
    // 0 / 0 is NaN, which fails the finite check; `CustomTagPill` catches this error and falls
    // back to 0.7.
    expect(() => customTagFitFactor(0, 0)).toThrow(RangeError);
  });

  it('without a picture address shows its text only', () => {
    renderKit(<CustomTagPill text="New" imageUrl="" />);
    expect(screen.queryByTestId('customTagAvatar')).toBeNull();
    expect(screen.getAllByText('New').length).toBeGreaterThan(0);
  });

  it('keeps the avatar closed until the picture has loaded', async () => {
    renderKit(<CustomTagPill text="Local" imageUrl="https://img.example.com/l.png" />);
    const avatar = screen.getByTestId('customTagAvatar');
    // Compared with its own earlier value, so the test does not depend on the class names of the
    // CSS module.
    const closed = avatar.className;
    const img = avatar.querySelector('img')!;
    // The natural sizes are read-only getters, so own properties shadow them. They must be set
    // before `load` fires, because the handler reads them at once.
    Object.defineProperty(img, 'naturalWidth', { value: 200 });
    Object.defineProperty(img, 'naturalHeight', { value: 100 });
    fireEvent.load(img);
    // The open class is set from an animation frame callback, not by the load event itself.
    await eventually(() => expect(avatar.className).not.toBe(closed));
    // The factor 0.89443 becomes a width of about 89.44%; the pattern leaves the remaining digits
    // open.
    expect((avatar.firstElementChild as HTMLElement).style.width).toMatch(/^89\.44/);
  });
});

describe('smart tags', () => {
  // The glyph lookup ignores case but the renaming does not: "low emissions" keeps its text and
  // still gets the glyph.
  it.each([
    ['Low emissions', 'Climate friendly', 0xe863],
    ['low emissions', 'low emissions', 0xe863],
    ['Vegan', 'Vegan', 0xe856],
    ['Spicy', 'Spicy', null],
  ] as const)('%j reads %j with glyph %s', (tag, text, glyph) => {
    expect(smartTagText(tag)).toBe(text);
    expect(smartTagGlyph(tag)).toBe(glyph);
  });

  it('a tag outside the table gets the help icon', () => {
    renderKit(<SmartTagLabel tags={['Spicy']} />);
    // Only `TessaryIcon` passes a glyph on, so a missing `data-glyph` tells the standard help icon
    // apart.
    expect(screen.getByTestId('smartTag_Spicy').querySelector('[data-glyph]')).toBeNull();
  });
});

describe('pictures', () => {
  it.each([
    ['a relative address', 'stations/a.png'],
    ['another scheme', 'ftp://img.example.com/a.png'],
  ])('a station picture with %s shows the stock picture', (_name, url) => {
    renderKit(<StationImage hasImage imageUrl={url} />);
    expect(screen.getByTestId('defaultStationImage')).toBeTruthy();
    expect(screen.queryByTestId('stationImage')).toBeNull();
  });

  it('a station picture that fails keeps the stock picture', () => {
    renderKit(<StationImage hasImage imageUrl="https://img.example.com/missing.png" />);
    fireEvent.error(screen.getByTestId('stationImage'));
    expect(screen.queryByTestId('stationImage')).toBeNull();
    expect(screen.getByTestId('defaultStationImage')).toBeTruthy();
  });

  it('a hero picture that fails shows the stock dinner under the gradient, and says so', () => {
    const logger = new RecordingLogger();
    renderKit(
      <ImageWithGradient imageUrl="https://img.example.com/hero.jpg" gradientOpacity={0.4} />,
      {
        overrides: [loggerProvider.overrideWithValue(logger)],
      },
    );
    const img = screen.getByTestId('imageWithGradient').querySelector('img')!;
    fireEvent.error(img);
    // The same `img` element stays mounted and only its `src` changes, so the earlier reference
    // still holds.
    expect(img.getAttribute('src')).toBe('/assets/pngs/stock_dinner_3.jpg');
    expect(logger.logs.map((l) => `${l.level} ${l.message}`)).toEqual(['i Failed to load image:']);
  });

  it('held station pictures ask for nothing, the stock one included, until let go or for long', () => {
    vi.useFakeTimers();
    try {
      const page = (held: boolean) => (
        <HoldStationPictures held={held} atMostMs={2000}>
          <StationImage hasImage imageUrl="https://img.example.com/grill.png" />
          <StationImage hasImage={false} />
        </HoldStationPictures>
      );
      const first = renderKit(page(true));
      expect(document.querySelectorAll('img')).toHaveLength(0);
      first.rerender(page(false));
      expect(screen.getByTestId('stationImage').getAttribute('src')).toBe(
        'https://img.example.com/grill.png',
      );
      // One is the fallback of the picture still loading, the other the station without a picture.
      expect(screen.getAllByTestId('defaultStationImage')).toHaveLength(2);
      // The queries search the whole document, and a fresh mount starts the hold's timer anew.
      first.unmount();

      // A first picture that never comes holds the others back no longer than said.
      renderKit(page(true));
      act(() => {
        vi.advanceTimersByTime(1999);
      });
      expect(document.querySelectorAll('img')).toHaveLength(0);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('stationImage')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['its picture loads', ['load']],
    ['its picture fails and the stock one loads', ['error', 'load']],
    ['both fail', ['error', 'error']],
  ] as const)('a hero says it is shown once, a frame after %s', async (_name, events) => {
    const onShown = vi.fn();
    renderKit(
      <ImageWithGradient
        imageUrl="https://img.example.com/hero.jpg"
        gradientOpacity={0.4}
        onShown={onShown}
      />,
      { strict: true, overrides: [loggerProvider.overrideWithValue(new RecordingLogger())] },
    );
    const img = screen.getByTestId('imageWithGradient').querySelector('img')!;
    for (const event of events) {
      // A first error only switches to the stock picture; the hero counts as settled when a
      // picture loads or the stock one fails too.
      expect(onShown).not.toHaveBeenCalled();
      fireEvent[event](img);
    }
    await eventually(() => expect(onShown).toHaveBeenCalledTimes(1));
    fireEvent.load(img);
    // The callback runs in a task queued from a frame, so each round waits for both, giving a
    // wrong second call time to appear.
    for (let frame = 0; frame < 3; frame++) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    }
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no logo in the theme', '', false],
    ['a logo', 'https://logos.example.com/site.png', true],
  ])('LogoImage with %s', (_name, imageUrl, shown) => {
    class Theme extends AppThemeNotifier {
      override build() {
        return new AppTheme({ colorScheme: orvelaColorScheme, imageUrl, isApiTheme: true });
      }
    }
    renderKit(<LogoImage />, {
      overrides: [appThemeNotifierProvider.overrideWith(() => new Theme())],
    });
    // The `img` is rendered while still loading, so no load event is needed here.
    expect(screen.queryByTestId('logoImage') !== null).toBe(shown);
  });
});
