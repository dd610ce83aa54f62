import { capitalize } from '../../../core/utils/string-checks.ts';
import type { LocalizedLabel } from '../../../domain/labels/localized-label.ts';

/** A greeting in the three languages. */
export type GreetingLabel = LocalizedLabel;

/** The greeting to show: the label at the index, or the first one when the index is outside. */
export interface GreetingPick {
  readonly label: GreetingLabel | null;
  /** Set when the index was outside the list: the first label stands in and index 0 is stored. */
  readonly indexError: string | null;
}

/** The message at `index`; an index outside the list falls back to the first message. */
export function pickGreeting(
  messages: readonly GreetingLabel[] | null | undefined,
  index: number,
): GreetingPick {
  if (messages == null) return { label: null, indexError: null };
  if (index >= 0 && index < messages.length) return { label: messages[index]!, indexError: null };
  const indexError = `RangeError (index): Index out of range: index should be less than ${messages.length}: ${index}`;
  // With no message at all the fallback has nothing either: the header greets by name.
  return { label: messages[0] ?? null, indexError };
}

/** The hero picture at the index, wrapping around the list; none for an empty list. */
export function heroImageUrl(
  images: readonly string[] | null | undefined,
  index: number,
): string | null {
  if (images == null || images.length === 0) return null;
  const n = images.length;
  return images[((index % n) + n) % n] ?? null;
}

/** The index after `index` in a list of `count` items, back to 0 at the end; null for no items. */
export function nextRotationIndex(index: number, count: number): number | null {
  if (count <= 0) return null;
  return index + 1 === count ? 0 : index + 1;
}

// Tried in this order for a guest; the first that matches anywhere loses all its matches.
const guestPatterns = [/,\s*\{\w+}/g, /\s*\{\w+},/g, /\s*\{\w+}./g, /,\s*\w+\s*/g];

/**
 * The greeting with the first name in its placeholders ("{name}"); for a guest (the first name
 * is the localised guest text) the placeholder and its comma are taken out instead, and a
 * greeting with nothing to take out gives the empty text.
 */
export function addFirstNameToGreetingMessage(
  greeting: string,
  firstName: string,
  guestText: string,
): string {
  if (firstName !== guestText) return greeting.replace(/{\w+}/g, () => firstName);
  for (const pattern of guestPatterns) {
    if (new RegExp(pattern.source).test(greeting)) return greeting.replace(pattern, '');
  }
  return '';
}

/** The welcome header's text: the greeting with the name, or "Welcome, " and the name. */
export function welcomeHeaderText(
  greeting: string | null,
  firstName: string,
  guestText: string,
  welcome: (name: string) => string,
): string {
  if (greeting === null || greeting === '') return welcome(capitalize(firstName));
  return addFirstNameToGreetingMessage(greeting, firstName, guestText);
}
