/*
 * Puts a marketplace's current opening hours into one localized line: the hours object makes the
 * start and end labels, and the `marketplaceHours` text takes them in.
 */
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import type { HomePageMarketplaceSectionItemInfoCardState } from './home-page-marketplace-section-controller.ts';

/** "Hours: 9:00 am - 5:00 pm" of the info's order type; empty times without hours. */
export function useMarketplaceHoursText(info: HomePageMarketplaceSectionItemInfoCardState): string {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const hours = info.currentOpenHours;
  // Read, not watched: the logger is only passed on to the label methods.
  const logger = container.read(loggerProvider);
  return l10n.text('marketplaceHours', {
    start: hours?.startHourLabel(logger) ?? '',
    end: hours?.endHourLabel(logger) ?? '',
  });
}
