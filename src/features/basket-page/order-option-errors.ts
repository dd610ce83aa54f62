import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';

/** Which order-option error lines a header message calls for (texts of the shown language). */
export interface OrderOptionErrors {
  readonly dropOffSpot: boolean;
  readonly phoneNumber: boolean;
  readonly timeslot: boolean;
}

/** Tests the basket's error message against the app's own texts; none shows no line. */
export function orderOptionErrors(
  errorMessage: string | null | undefined,
  l10n: AppLocalizations,
): OrderOptionErrors {
  if (errorMessage == null) return { dropOffSpot: false, phoneNumber: false, timeslot: false };
  const has = (key: Parameters<AppLocalizations['text']>[0]) =>
    errorMessage.includes(l10n.text(key));
  return {
    dropOffSpot: has('dropOffSpotMissingErrorMessage'),
    phoneNumber: has('addPhoneNumberError'),
    // A passed slot has a dialog of its own on the basket page.
    timeslot: has('timeslotMissing') || has('timeslotInvalid') || has('timeslotUnavailable'),
  };
}
