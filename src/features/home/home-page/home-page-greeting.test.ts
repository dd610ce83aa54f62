/*
 * Pins down the pure functions behind the home page header: which greeting and picture an index
 * picks, how the index moves on, and how a first name enters a greeting or is taken out for a
 * guest. The tables are mostly edge cases, such as indexes outside the list, empty lists and odd
 * placeholders.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import {
  addFirstNameToGreetingMessage,
  heroImageUrl,
  nextRotationIndex,
  pickGreeting,
  welcomeHeaderText,
} from './home-page-greeting.ts';

const label = (en: string) => new LocalizedLabel({ en });

describe('greeting and hero picks', () => {
  it('takes the greeting at the index, or the first one with an error for an index outside', () => {
    const messages = [label('a'), label('b')];
    expect(pickGreeting(messages, 1)).toEqual({ label: messages[1], indexError: null });
    const outside = pickGreeting(messages, 5);
    expect(outside.label).toBe(messages[0]);
    expect(outside.indexError).toContain('Index out of range');
    expect(pickGreeting(null, 3)).toEqual({ label: null, indexError: null });
    expect(pickGreeting([], 0).label).toBeNull();
  });

  // The index wraps both ways: 9 of 4 gives 9 % 4 = 1, 'b', and -1 of 2 gives (-1 + 2) % 2 = 1,
  // also 'b'.
  it.each([
    [['a', 'b', 'c', 'd'], 9, 'b'],
    [['a', 'b', 'c', 'd'], 0, 'a'],
    [['a', 'b'], -1, 'b'],
    [[], 2, null],
  ])('hero images %j at %i show %s', (images, index, url) => {
    expect(heroImageUrl(images, index)).toBe(url);
  });

  // Only the last index goes back to 0. An index already past the end just grows, 9 of 4 to 10,
  // and pickGreeting then falls back to the first message.
  it.each([
    [2, 3, 0],
    [1, 3, 2],
    [9, 4, 10],
    [0, 0, null],
  ])('index %i of %i rotates to %s', (index, count, next) => {
    expect(nextRotationIndex(index, count)).toBe(next);
  });
});

describe('addFirstNameToGreetingMessage', () => {
  // For a guest only the first matching pattern applies. 'Hi {name}!' reaches the third, which
  // also takes the space before the placeholder and the one character after it, leaving 'Hi'.
  it.each([
    ['the name goes in as written', 'Hello, {name}!', 'ada', 'Hello, ada!'],
    ['every placeholder', '{a} and {b}', 'Ada', 'Ada and Ada'],
    ['a dollar sign stays literal', 'Hi {name}', '$1', 'Hi $1'],
    ['guest: comma and placeholder go', 'Welcome back, {name}!', 'Guest', 'Welcome back!'],
    ['guest: placeholder and its comma', '{name}, welcome!', 'Guest', ' welcome!'],
    ['guest: a trailing placeholder', 'Hi {name}!', 'Guest', 'Hi'],
    ['guest: a comma and a word', 'Good morning, friend', 'Guest', 'Good morning'],
    ['guest: nothing to take out', 'Hungry?', 'Guest', ''],
  ])('%s', (_name, greeting, firstName, expected) => {
    expect(addFirstNameToGreetingMessage(greeting, firstName, 'Guest')).toBe(expected);
  });

  it('greets by the capitalised name when there is no greeting', () => {
    const welcome = (n: string) => `Welcome, ${n}`;
    expect(welcomeHeaderText(null, 'ada', 'Guest', welcome)).toBe('Welcome, Ada');
    expect(welcomeHeaderText('', 'ada', 'Guest', welcome)).toBe('Welcome, Ada');
    expect(welcomeHeaderText('Hi {n}', 'ada', 'Guest', welcome)).toBe('Hi ada');
  });
});
