/*
 * Follows an hours text such as '09:00-17:00' through each stage: start and end times, a weekday's
 * `OpenHours`, the status at a given moment, and the remark's texts. The text holds no date, so a
 * fixed clock supplies one, and much of what is checked is which date and zone the times end up
 * in. Tests that depend on the device's zone run inside `withTimeZone`.
 */
import { describe, expect, it, vi } from 'vitest';
import { enumeration } from '../../shared/value-type.ts';
import { fixedClock } from '../../core/utils/clock.ts';
import { DateTimeValue } from '../../shared/date-time-value.ts';
import { withTimeZone } from '../../test/with-time-zone.ts';
import { OpenHours } from './open-hours.ts';
import { OpenHoursStatus, OpenHoursStatusType } from './open-hours-status.ts';
import { openHoursStatusTexts } from './opening-hours-texts.ts';
import { HoursFormatException, StartAndEndHours } from './start-and-end-hours.ts';

/**
 * The members carry the `name` that `HoursDayOfWeekLike` asks for, which is what the weekday
 * lookup reads.
 */
const Day = enumeration('HoursDayOfWeek', [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const);
const Availability = enumeration('AvailabilityState', ['open', 'preorder', 'closed'] as const);

/**
 * One logger shared by the tests. Statuses compare it by identity, so two statuses are equal only
 * if they hold this same object.
 */
const logger = { i: vi.fn() };
// Wednesday 1 May 2024, mid-morning UTC.
const clock = fixedClock(DateTimeValue.utc(2024, 5, 1, 10, 0));
/**
 * Without a zone the `timeZone` key is left out altogether, not passed as undefined.
 */
const read = (text: string | null, timeZone?: string) =>
  StartAndEndHours.fromHoursString(text, { clock, ...(timeZone ? { timeZone } : {}) });

describe('StartAndEndHours.fromHoursString', () => {
  it("reads two times on today's UTC date in local time", () => {
    const hours = read('09:00-17:00');
    // The date comes from the clock's UTC day, while 9:00 is taken as local time.
    expect(hours.startHour?.equals(DateTimeValue.local(2024, 5, 1, 9, 0))).toBe(true);
    expect(hours.endHour?.equals(DateTimeValue.local(2024, 5, 1, 17, 0))).toBe(true);
    expect(hours.startHourLabel(logger)).toBe('9:00 am');
    expect(hours.endHourLabel(logger)).toBe('5:00 pm');
    expect(String(hours)).toBe(
      'StartAndEndHours(startHour: 2024-05-01 09:00:00.000, endHour: 2024-05-01 17:00:00.000)',
    );
  });

  it.each([null, '09:00', '09:00-12:00-17:00', ''])('gives no times for %j', (text) => {
    const hours = read(text);
    expect([hours.startHour, hours.endHour]).toEqual([null, null]);
    // With no times both ends are null, and the hours count as all-day here.
    // `OpenHoursStatus.create` checks for null first and reports such hours as closed, as the
    // '09:00' row further down shows.
    expect(hours.isAllDay).toBe(true);
  });

  it('reads leniently and refuses what is not a time', () => {
    // Spaces and missing leading zeros are accepted, and '9:5' means five minutes past nine, not
    // fifty.
    expect(read(' 9:5 - 17:00').startHour?.minute).toBe(5);
    // A wrong number of parts gives no times, but two parts of which one is not a time throw.
    expect(() => read('nine-17:00')).toThrow(HoursFormatException);
  });

  it('keeps the wall clock in a given location', () => {
    const hours = read('09:00-17:00', 'America/New_York');
    expect(hours.startHour?.hour).toBe(9);
    // New York is four hours behind UTC on 1 May, so 9:00 there is 13:00 UTC. The label below
    // reads 1:00 pm, which shows that it does not keep the station's own zone.
    expect(hours.startHour?.toUtc().hour).toBe(13);
    expect(hours.startHourLabel(logger)).toBe('1:00 pm');
  });

  it('is all-day when both times are equal', () => {
    expect(read('00:00-00:00').isAllDay).toBe(true);
    expect(read('09:00-17:00').isAllDay).toBe(false);
  });
});

describe('OpenHours', () => {
  const monday = OpenHours.fromHours({ dayOfWeek: Day.monday, hours: '08:00-12:00' }, { clock });
  const wednesday = OpenHours.fromHours(
    { dayOfWeek: Day.wednesday, hours: '09:00-17:00' },
    { clock },
  );
  // An entry without a day must be passed over. It stands first in two of the lists below, where a
  // match on null would return it.
  const undated = OpenHours.fromHours({ dayOfWeek: null, hours: '07:00-08:00' }, { clock });
  // A second Wednesday entry, to show that the earlier one in the list wins.
  const wednesdayLate = OpenHours.fromHours(
    { dayOfWeek: Day.wednesday, hours: '18:00-20:00' },
    { clock },
  );

  // The dates are a Wednesday, a Monday, a Sunday and a Wednesday again. The Sunday list has no
  // entry for weekday 7, so the result is null, as it is for the empty list.
  it.each([
    [DateTimeValue.local(2024, 5, 1, 12), [monday, wednesday, wednesdayLate], wednesday],
    [DateTimeValue.local(2024, 4, 29, 12), [undated, monday], monday],
    [DateTimeValue.local(2024, 5, 5, 12), [undated, monday, wednesday], null],
    [DateTimeValue.local(2024, 5, 1, 12), [], null],
  ])('on %s finds the first entry of that weekday', (date, list, found) => {
    expect(OpenHours.findCurrentOpenHours(date, list)).toBe(found);
  });

  it('writes its text form', () => {
    // The Monday entry still carries Wednesday's date, 1 May: the day of week is stored beside the
    // times and does not move them.
    expect(String(monday)).toBe(
      'OpenHours(dayOfWeek: HoursDayOfWeek.monday, startAndEndHours: StartAndEndHours(startHour: 2024-05-01 08:00:00.000, endHour: 2024-05-01 12:00:00.000))',
    );
  });
});

describe('OpenHoursStatus.create', () => {
  const hours = (text: string) =>
    OpenHours.fromHours({ dayOfWeek: Day.wednesday, hours: text }, { clock });
  const at = (h: number, m: number, s = 0) => DateTimeValue.local(2024, 5, 1, h, m, s);
  const pickup = { isPickupSelected: true };

  // Comparison is by hour and minute, and both boundary minutes belong to the state before them:
  // 9:00:59 is not yet open and 9:01 is, 17:00 is still open and 17:01 is not. Labels are empty
  // where availability is `closed` or a time is missing, because `create` returns before making
  // them; a station closed by the clock keeps both.
  it.each([
    ['09:00-17:00', at(8, 0), 'open', 'closesWithOpen', ['9:00 am', '5:00 pm']],
    ['09:00-17:00', at(9, 0, 59), 'open', 'closesWithOpen', ['9:00 am', '5:00 pm']],
    ['09:00-17:00', at(9, 1), 'open', 'opensWithCloses', ['9:00 am', '5:00 pm']],
    ['09:00-17:00', at(17, 0), 'open', 'opensWithCloses', ['9:00 am', '5:00 pm']],
    ['09:00-17:00', at(17, 1), 'open', 'closed', ['9:00 am', '5:00 pm']],
    ['00:00-00:00', at(13, 0), 'open', 'allDay', ['12:00 am', '12:00 am']],
    ['11:00-14:00', at(10, 0), 'preorder', 'closesWithOpen', ['11:00 am', '2:00 pm']],
    ['09:00-17:00', at(12, 0), 'closed', 'closed', ['', '']],
    ['22:00-02:00', at(21, 0), 'open', 'closesWithOpen', ['10:00 pm', '2:00 am']],
    ['22:00-02:00', at(23, 0), 'open', 'closed', ['10:00 pm', '2:00 am']],
    ['22:00-02:00', at(1, 0), 'open', 'closesWithOpen', ['10:00 pm', '2:00 am']],
    ['09:00', at(12, 0), 'open', 'closed', ['', '']],
  ] as const)('%s at %s (%s) is %s', (text, now, availability, type, labels) => {
    const status = OpenHoursStatus.create(
      now,
      pickup,
      hours(text),
      null,
      Availability[availability],
      logger,
    );
    expect(status.type).toBe(OpenHoursStatusType[type]);
    expect([status.startHourLabel, status.endHourLabel]).toEqual(labels);
  });

  it('takes the hours of the chosen order type', () => {
    // Noon lies within both hours texts, so the outcome depends on which argument is read. With
    // pickup not selected, the pickup hours are ignored and the null dropoff hours give closed.
    const dropoff = { isPickupSelected: false };
    const status = OpenHoursStatus.create(
      at(12, 0),
      dropoff,
      hours('09:00-17:00'),
      null,
      Availability.open,
      logger,
    );
    expect(status.type).toBe(OpenHoursStatusType.closed);
    const status2 = OpenHoursStatus.create(
      at(12, 0),
      dropoff,
      null,
      hours('11:00-13:00'),
      Availability.open,
      logger,
    );
    expect(status2.type).toBe(OpenHoursStatusType.opensWithCloses);
  });

  it('compares its logger by identity', () => {
    const a = OpenHoursStatus.create(
      at(8, 0),
      pickup,
      hours('09:00-17:00'),
      null,
      Availability.open,
      logger,
    );
    const b = OpenHoursStatus.create(
      at(8, 0),
      pickup,
      hours('09:00-17:00'),
      null,
      Availability.open,
      logger,
    );
    // Differs from the first two in the logger alone, which has the same shape but is another
    // object.
    const c = OpenHoursStatus.create(
      at(8, 0),
      pickup,
      hours('09:00-17:00'),
      null,
      Availability.open,
      { i: vi.fn() },
    );
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('in named zones', () => {
  // Paris is two hours ahead of UTC on 1 May, so 09:00-17:00 is 07:00-15:00 UTC. New York (UTC-4)
  // reads that as 3:00 to 11:00 am, and Auckland (UTC+12) as 7:00 pm to 3:00 am.
  it.each([
    ['America/New_York', '3:00 am', '11:00 am'],
    ['Pacific/Auckland', '7:00 pm', '3:00 am'],
  ])("in %s a Paris station's 09:00-17:00 reads %s to %s", (zone, start, end) => {
    // The hours, `now` and the status are all made inside the callback, so conversions to local
    // time use the named zone.
    withTimeZone(zone, () => {
      const paris = 'Europe/Paris';
      const hours = new OpenHours({
        dayOfWeek: Day.wednesday,
        startAndEndHours: read('09:00-17:00', paris),
      });
      const now = DateTimeValue.utc(2024, 5, 1, 10, 0).toLocal();
      const status = OpenHoursStatus.create(
        now,
        { isPickupSelected: true },
        hours,
        null,
        Availability.open,
        logger,
      );
      expect([status.startHourLabel, status.endHourLabel]).toEqual([start, end]);
    });
  });

  // New York is five hours behind UTC in December. 01:00 and 04:30 UTC on the 31st are 20:00 and
  // 23:30 on the 30th there, so the hours fall on the 30th; 14:00 UTC is already 9:00 on the 31st.
  it.each([
    ['a New York evening', DateTimeValue.utc(2026, 12, 31, 1, 0), '2026-12-30T14:00:00.000Z'],
    ['a New York late evening', DateTimeValue.utc(2026, 12, 31, 4, 30), '2026-12-30T14:00:00.000Z'],
    ['a New York morning', DateTimeValue.utc(2026, 12, 31, 14, 0), '2026-12-31T14:00:00.000Z'],
  ])("in %s a site's 09:00-17:00 is the site's today", (_name, now, start) => {
    const hours = StartAndEndHours.fromHoursString('09:00-17:00', {
      clock: fixedClock(now),
      timeZone: 'America/New_York',
    });
    expect(hours.startHour?.toUtc().toIso8601String()).toBe(start);
    // `slice(8, 10)` takes the day from the expected start, '30' from '2026-12-30T14:00:00.000Z'.
    // At 14:00 UTC New York has the same date, so it serves as the site's day.
    expect([hours.endHour?.day, hours.endHour?.hour]).toEqual([Number(start.slice(8, 10)), 17]);
  });

  it("reads a zone the data lacks on the device's clock", () => {
    withTimeZone('America/New_York', () => {
      const evening = fixedClock(DateTimeValue.utc(2026, 12, 31, 1, 0));
      const hours = StartAndEndHours.fromHoursString('09:00-17:00', {
        clock: evening,
        timeZone: 'Mars/Olympus_Mons',
      });
      // An unknown zone takes the device's date, 30 December at 20:00 in New York. Hours given no
      // zone take the UTC date instead, which here would be the 31st.
      expect(hours.startHour?.equals(DateTimeValue.local(2026, 12, 30, 9, 0))).toBe(true);
    });
  });

  it('takes the UTC date for the hours while the local date is already tomorrow', () => {
    withTimeZone('Pacific/Auckland', () => {
      // 20:00 UTC on 1 May is 08:00 on 2 May in Auckland.
      const late = fixedClock(DateTimeValue.utc(2024, 5, 1, 20, 0));
      const hours = StartAndEndHours.fromHoursString('09:00-17:00', { clock: late });
      expect([hours.startHour?.day, hours.startHour?.hour]).toEqual([1, 9]);
      // It is 08:00 in Auckland, an hour before opening. That the hours are dated a day earlier
      // does not matter, because `create` puts their hour and minute on the day of `now`.
      const status = OpenHoursStatus.create(
        late.now(),
        { isPickupSelected: true },
        new OpenHours({ dayOfWeek: null, startAndEndHours: hours }),
        null,
        Availability.open,
        logger,
      );
      expect(status.type).toBe(OpenHoursStatusType.closesWithOpen);
      expect(status.startHourLabel).toBe('9:00 am');
    });
  });

  // The text is already device time, so 9:00 stays 9:00. Read as UTC it would become 5:00 am in
  // New York.
  it('reads labels unconverted for hours without a location', () => {
    withTimeZone('America/New_York', () => {
      const status = OpenHoursStatus.create(
        DateTimeValue.local(2024, 5, 1, 12, 0),
        { isPickupSelected: true },
        OpenHours.fromHours({ dayOfWeek: Day.wednesday, hours: '09:00-17:00' }, { clock }),
        null,
        Availability.open,
        logger,
      );
      expect(status.type).toBe(OpenHoursStatusType.opensWithCloses);
      expect([status.startHourLabel, status.endHourLabel]).toEqual(['9:00 am', '5:00 pm']);
    });
  });
});

describe('hours remark texts', () => {
  // The space at the start belongs to the time label, which follows the status label. Hour labels
  // are inserted as given, so 'am' and 'pm' stay in French and Spanish, and `closed` gives null
  // because no remark is shown.
  it.each([
    ['closesWithOpen', 'en', { statusLabel: '.', timeLabel: ' Opens: 9:00 am' }],
    ['opensWithCloses', 'en', { statusLabel: '.', timeLabel: ' Closes: 5:00 pm' }],
    ['allDay', 'en', { statusLabel: '24 Hours', timeLabel: null }],
    ['closesWithOpen', 'fr', { statusLabel: '.', timeLabel: ' Ouvre à 9:00 am' }],
    ['opensWithCloses', 'es', { statusLabel: '.', timeLabel: ' Cierra: 5:00 pm' }],
    ['allDay', 'fr', { statusLabel: '24 Hours', timeLabel: null }],
    ['allDay', 'es', { statusLabel: '24 horas', timeLabel: null }],
    ['closed', 'en', null],
  ] as const)('%s in %s', (type, language, texts) => {
    expect(openHoursStatusTexts(type, '9:00 am', '5:00 pm', language)).toEqual(texts);
  });
});
