// Fails when the message catalogues disagree: every key of one language file must exist in all
// the others, so no language silently falls back to English for a text someone forgot; and a
// text of another language that is word for word the English one, and reads as English words,
// must be translated unless scripts/l10n-same-as-english.mjs allows it; and keys of one English
// text must not be translated with no word in common (the one is then another text's, a row
// taken from beside it), unless scripts/l10n-worded-apart.mjs allows it.
// Usage: node scripts/check-l10n-keys.mjs [folder of <language>.json files]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { SAME_AS_ENGLISH } from './l10n-same-as-english.mjs';
import { WORDED_APART } from './l10n-worded-apart.mjs';

const DEFAULT_DIR = path.join(import.meta.dirname, '..', 'src', 'core', 'l10n', 'messages');

/** The text of `message` outside its arguments. */
function outsideArguments(message) {
  let depth = 0;
  let outside = '';
  for (const c of message) {
    if (c === '{') depth++;
    else if (c === '}') depth = Math.max(0, depth - 1);
    else if (depth === 0) outside += c;
  }
  return outside;
}

/**
 * True when `message` holds a word of Latin letters outside its arguments: numbers, marks and
 * arguments alone ("{count}", "24", "•") read the same in every language.
 */
function readsAsWords(message) {
  return /[A-Za-z]{2,}/.test(outsideArguments(message));
}

/** The words of three letters or more of `message` outside its arguments, lower-cased. */
function wordsOf(message) {
  return new Set(
    outsideArguments(message)
      .toLowerCase()
      .match(/\p{L}{3,}/gu) ?? [],
  );
}

/**
 * Pairs of keys of one English text whose `messages` (translated, each with words) share no
 * word, one line each: the one of them is likely another text's.
 */
function wordedApart(english, messages, allowed) {
  const byEnglish = new Map();
  for (const [key, text] of Object.entries(english)) {
    const translated = messages[key];
    if (typeof translated !== 'string' || translated === text || allowed.has(key)) continue;
    if (wordsOf(translated).size === 0) continue;
    byEnglish.set(text, [...(byEnglish.get(text) ?? []), key]);
  }
  const pairs = [];
  for (const keys of byEnglish.values()) {
    keys.forEach((a, i) => {
      const words = wordsOf(messages[a]);
      for (const b of keys.slice(i + 1)) {
        if (![...wordsOf(messages[b])].some((w) => words.has(w))) pairs.push(`"${a}" and "${b}"`);
      }
    });
  }
  return pairs;
}

/** Problems found in the catalogues of `dir`, one line each; empty when they agree. */
export function checkMessageKeys(dir) {
  const problems = [];
  const catalogues = new Map();
  const texts = new Map();
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  if (files.length === 0) return [`no message files in ${dir}`];
  for (const name of files) {
    let parsed;
    try {
      parsed = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    } catch (e) {
      problems.push(`${name}: not valid JSON (${e.message})`);
      continue;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      problems.push(`${name}: must hold one object of key to message`);
      continue;
    }
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value !== 'string') problems.push(`${name}: "${key}" is not a text`);
    }
    catalogues.set(name, new Set(Object.keys(parsed)));
    texts.set(name, parsed);
  }
  const allKeys = new Set([...catalogues.values()].flatMap((keys) => [...keys]));
  for (const [name, keys] of catalogues) {
    const missing = [...allKeys].filter((key) => !keys.has(key)).sort();
    if (missing.length > 0)
      problems.push(`${name}: missing ${missing.map((k) => `"${k}"`).join(', ')}`);
  }
  const english = texts.get('en.json');
  for (const [name, messages] of english ? texts : []) {
    if (name === 'en.json') continue;
    const allowed = new Set(SAME_AS_ENGLISH[name.slice(0, -'.json'.length)] ?? []);
    const untranslated = Object.keys(messages)
      .filter((key) => messages[key] === english[key] && readsAsWords(english[key] ?? ''))
      .filter((key) => !allowed.has(key))
      .sort();
    if (untranslated.length > 0) {
      problems.push(
        `${name}: the English text stands in ${untranslated.map((k) => `"${k}"`).join(', ')}` +
          ' (translate it, or allow it in scripts/l10n-same-as-english.mjs)',
      );
    }
    const language = name.slice(0, -'.json'.length);
    const apart = wordedApart(english, messages, new Set(WORDED_APART[language] ?? []));
    if (apart.length > 0) {
      problems.push(
        `${name}: one English text is translated without a word in common in ${apart.join(', ')}` +
          ' (one of them is another text; or allow it in scripts/l10n-worded-apart.mjs)',
      );
    }
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? DEFAULT_DIR);
  const problems = checkMessageKeys(dir);
  if (problems.length > 0) {
    console.error(`Message catalogues in ${path.relative(process.cwd(), dir) || dir} disagree:`);
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
}
