/*
 * Checks that weekly menu spans are dated by the station's local day, not the UTC one, close to
 * midnight in New York and across a year's end.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed.ts';
import { readConsumerCatalog } from './consumer-catalog.ts';
import { liveBrandJson } from './station-json.ts';

const catalog = readConsumerCatalog(loadSeed());

/** The dates the sandbox gives a station's first menu's weekly entries at `now`, by weekday. */
function spanDates(brandId: string, now: string): Record<number, string> {
  // liveBrandJson writes the dates into the object it is given, hence the brand's JSON and not the
  // record.
  const json = liveBrandJson(catalog.stations.get(brandId)!.brand.toJson(), Date.parse(now));
  const [menu] = json.menus as { hours: { day: { start: number }; date: { start: string } }[] }[];
  return Object.fromEntries(menu!.hours.map((h) => [h.day.start, h.date.start.slice(0, 10)]));
}

describe('menu spans dated by the site’s day', () => {
  it.each([
    ['15:00', '2026-12-29T20:00:00Z'],
    ['19:30', '2026-12-30T00:30:00Z'],
    ['23:55', '2026-12-30T04:55:00Z'],
  ])('on Tuesday at %s in New York, Tuesday’s span is that Tuesday', (_time, now) => {
    const dates = spanDates('brd-bean-bloom', now);
    expect(dates[2]).toBe('2026-12-29');
    expect(dates[3]).toBe('2026-12-30');
    // Monday is already past: 1 - 2 wraps to 6 days after 29 December.
    expect(dates[1]).toBe('2027-01-04');
  });

  it('on Wednesday at 00:05 in New York, the week starts on Wednesday', () => {
    const dates = spanDates('brd-bean-bloom', '2026-12-30T05:05:00Z');
    expect(dates[3]).toBe('2026-12-30');
    // Likewise 2 - 3 wraps to 6 days after 30 December.
    expect(dates[2]).toBe('2027-01-05');
  });
});
