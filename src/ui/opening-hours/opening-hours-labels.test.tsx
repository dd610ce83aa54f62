/*
 * Checks the line a station shows when its availability word and its hours remark stand side by
 * side, in three languages. Each row goes through the domain code: the hours text becomes
 * OpenHours, is combined with the time and availability into a status, and is then drawn by both
 * labels under one scope. The rows compare the joined text, so they cover wording, time format and
 * the choice between opening and closing time together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { enumeration } from '../../shared/value-type.ts';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import { fixedClock } from '../../core/utils/clock.ts';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import { OpenHours } from '../../domain/opening-hours/open-hours.ts';
import { OpenHoursStatus } from '../../domain/opening-hours/open-hours-status.ts';
import { OpenHoursStatusLabel } from './open-hours-status-label.tsx';
import { OpenStatusLabel } from './open-status-label.tsx';

const Availability = enumeration('AvailabilityState', ['open', 'preorder', 'closed'] as const);
const clock = fixedClock(DateTimeValue.utc(2024, 5, 1, 10, 0));
const logger = { i: vi.fn() };

function line(
  availability: 'open' | 'preorder' | 'closed',
  hours: string,
  now: DateTimeValue,
  language = 'en',
) {
  // The time passed in picks the remark: with 09:00-17:00 and an open station, 8:00 gives the
  // opening time, 12:00 the closing time and 17:01 no remark.
  const status = OpenHoursStatus.create(
    now,
    { isPickupSelected: true },
    OpenHours.fromHours({ dayOfWeek: null, hours }, { clock }),
    null,
    Availability[availability],
    logger,
  );
  const { container } = render(
    <AppLocalizationsScope localizations={lookupAppLocalizations(language)}>
      <OpenStatusLabel availabilityState={Availability[availability]} />
      <OpenHoursStatusLabel status={status} />
    </AppLocalizationsScope>,
  );
  // textContent joins the two labels with nothing between them, so the full stop and space come
  // from the remark; 24 Hours has none, hence Open24 Hours.
  return container.textContent;
}

describe('the station status line', () => {
  it.each([
    ['open', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 12), 'en', 'Open. Closes: 5:00 pm'],
    ['open', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 8), 'en', 'Open. Opens: 9:00 am'],
    [
      'preorder',
      '11:00-14:00',
      DateTimeValue.local(2024, 5, 1, 10),
      'en',
      'Closed. Opens: 11:00 am',
    ],
    ['open', '00:00-00:00', DateTimeValue.local(2024, 5, 1, 10), 'en', 'Open24 Hours'],
    ['open', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 17, 1), 'en', 'Open'],
    ['closed', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 12), 'en', 'Closed'],
    ['open', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 12), 'fr', 'Ouvert. Ferme à 5:00 pm'],
    ['closed', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 12), 'es', 'Cerrado'],
    ['open', '09:00-17:00', DateTimeValue.local(2024, 5, 1, 8), 'es', 'Abierto. Abre: 9:00 am'],
  ] as const)('%s %s at %s in %s reads %j', (availability, hours, now, language, text) => {
    expect(line(availability, hours, now, language)).toBe(text);
  });
});
