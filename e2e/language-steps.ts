// The guest's roads walked in another language than English: what a screen may not show (an
// English text of the catalogue, a raw key) and the roads themselves, one walk each, found by
// their keys and the texts of the guest's language.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type Say } from './fixtures.ts';

export type Messages = Readonly<Record<string, string>>;

export interface Language {
  readonly code: 'fr' | 'es';
  readonly name: string;
  readonly locale: string;
}

export const LANGUAGES: readonly Language[] = [
  { code: 'fr', name: 'French', locale: 'fr-FR' },
  { code: 'es', name: 'Spanish', locale: 'es-ES' },
];

export function catalogue(code: string): Messages {
  const file = path.join(import.meta.dirname, `../src/core/l10n/messages/${code}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as Messages;
}

/** The guest's language's text of an English text of the catalogue. */
export function sayIn(en: Messages, other: Messages): Say {
  const keys = new Map<string, string>();
  for (const [key, text] of Object.entries(en)) if (!keys.has(text)) keys.set(text, key);
  return (english) => {
    const key = keys.get(english);
    const text = key === undefined ? undefined : other[key];
    if (text === undefined) throw new Error(`no text in the catalogue for "${english}"`);
    return text;
  };
}

// Names the back end gives in English that are also English texts of the catalogue: the site's
// meal-swipe tender is called so in its payment configuration.
const DATA_NAMES: readonly string[] = ['Meal Equivalency'];

/** A message's fixed words and its arguments as a pattern over a whole element's text. */
function pattern(message: string): RegExp | null {
  // Plural and select forms hold texts of their own: only plain arguments are followed.
  if (/\{[^{}]*,/.test(message)) return null;
  const parts = message.replace(/''/g, "'").split(/\{[^{}]*\}/);
  // Too few fixed words and the arguments match any text ("Choose {count}": a dish's choices).
  if (parts.join('').replace(/[^A-Za-z]/g, '').length < 10) return null;
  const escaped = parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.+?')}$`, 's');
}

const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

/** What a screen shows as text: each element's own words, its fields' placeholders, all words. */
export interface Shown {
  readonly pieces: readonly string[];
  readonly body: string;
}

/**
 * The English texts of the catalogue (those the other language writes differently) and the raw
 * keys in what a screen shows. `allowed` names English texts a road shows by design.
 */
export function leaks(en: Messages, other: Messages, allowed: readonly string[] = []) {
  // A text the language's own catalogue holds is that language's, whatever English says
  // elsewhere ("Remove" is the French basket's, though the promo page's "Remove" is translated).
  const own = new Set(Object.values(other).map(normal));
  const pass = new Set([...DATA_NAMES, ...allowed]);
  const english = Object.entries(en).filter(
    ([key, text]) =>
      other[key] !== undefined &&
      normal(other[key]) !== normal(text) &&
      /[A-Za-z]{2,}/.test(text) &&
      !own.has(normal(text)) &&
      !pass.has(text),
  );
  const exact = new Set(
    english.filter(([, text]) => !text.includes('{')).map(([, text]) => normal(text)),
  );
  const long = [...exact].filter((text) => text.length >= 20);
  const patterns = english
    .filter(([, text]) => text.includes('{'))
    .map(([, text]) => pattern(normal(text)))
    .filter((p): p is RegExp => p !== null);
  const keys = new Set(Object.keys(en).filter((key) => /[a-z][A-Z]/.test(key)));
  return (shown: Shown): string[] => {
    const found = new Set<string>();
    for (const piece of shown.pieces) {
      const text = normal(piece);
      if (exact.has(text)) found.add(text);
      else if (patterns.some((p) => p.test(text))) found.add(text);
    }
    const body = normal(shown.body);
    for (const text of long) if (body.includes(text)) found.add(text);
    for (const word of body.split(/[^A-Za-z0-9_]+/)) {
      if (keys.has(word)) found.add(`raw key ${word}`);
    }
    return [...found];
  };
}

/** The texts of the page as the guest sees them, outside the parts named by `outside`. */
export function shownOn(page: Page, outside: readonly string[] = []): Promise<Shown> {
  return page.evaluate((skip) => {
    const skipped = (el: Element) => skip.some((selector) => el.closest(selector) !== null);
    const seen = (el: HTMLElement) => el.getClientRects().length > 0 && !skipped(el);
    const pieces: string[] = [];
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (!seen(el)) continue;
      const text = el.innerText ?? '';
      if (text.trim() !== '' && text.length <= 200) pieces.push(text);
      const hint = el.getAttribute('placeholder');
      if (hint) pieces.push(hint);
    }
    const body = [...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.children.length === 0 && seen(el))
      .map((el) => el.innerText ?? '')
      .join('\n');
    return { pieces, body };
  }, outside);
}

/** Any of the language's texts of an English text (the catalogue may translate it per key). */
export function anyIn(en: Messages, other: Messages): (english: string) => RegExp {
  return (english) => {
    const texts = Object.keys(en)
      .filter((key) => en[key] === english && other[key] !== undefined)
      .map((key) => other[key]!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    if (texts.length === 0) throw new Error(`no text in the catalogue for "${english}"`);
    return new RegExp(`^(${[...new Set(texts)].join('|')})$`);
  };
}

/** What every road's walk is given: the language's texts and the check of a screen. */
export interface Walk {
  readonly page: Page;
  readonly language: Language;
  readonly en: Messages;
  readonly other: Messages;
  readonly say: Say;
  /** The language's texts of an English one, as a name to find a control by. */
  readonly any: (english: string) => RegExp;
  /** Waits for the screen to settle, keeps its picture and checks its texts. */
  readonly seen: (name: string, options?: { outside?: readonly string[] }) => Promise<void>;
}

/** A walk for a road in a language; `allowed` as for `leaks`. */
export function walkIn(
  page: Page,
  language: Language,
  road: string,
  allowed: readonly string[] = [],
): Walk {
  const en = catalogue('en');
  const other = catalogue(language.code);
  const check = leaks(en, other, allowed);
  return {
    page,
    language,
    en,
    other,
    say: sayIn(en, other),
    any: anyIn(en, other),
    async seen(name, options = {}) {
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
      await expect(page.locator('[data-testid="pageLoading"]')).toHaveCount(0, {
        timeout: 10_000,
      });
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => {
          const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
          return a.playState !== 'running' || !Number.isFinite(end) || end > 10_000;
        }),
      );
      await page.screenshot({
        path: test.info().outputPath('screens', `roads-${language.code}`, `${road}-${name}.png`),
      });
      const found = check(await shownOn(page, options.outside));
      expect.soft(found, `English or raw keys on ${road} / ${name} (${language.name})`).toEqual([]);
    },
  };
}
