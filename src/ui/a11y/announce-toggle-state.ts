import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { announce } from './live-announcer.ts';

/** Where an announcement comes from: the page it belongs to, while it is on screen. */
export interface AnnouncementSource {
  isMounted(): boolean;
  direction?: 'ltr' | 'rtl';
}

/**
 * Says a switch's new state: its label, then ", on." or ", off.". With `useDelay` it waits for
 * the next frame and 380 ms more (so the switch's own announcement goes first), and says
 * nothing if the page has gone by then. Gives the cancel of that wait (for a page that goes).
 */
export function announceToggleState(
  source: AnnouncementSource,
  l10n: AppLocalizations,
  label: string,
  isOn: boolean,
  { useDelay = false }: { useDelay?: boolean } = {},
): () => void {
  if (!source.isMounted()) return () => {};
  const text = `${label}${l10n.text(isOn ? 'toggleOnSuffix' : 'toggleOffSuffix')}`;
  const direction = source.direction ?? 'ltr';
  if (!useDelay) {
    announce(text, direction);
    return () => {};
  }
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(() => {
      if (source.isMounted()) announce(text, direction);
    }, 380);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
