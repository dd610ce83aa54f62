/*
 * Runs the catalogue check as a child process, as the command line would, and judges it by its
 * exit status and what it prints to stderr. Most cases write small catalogues to a temporary
 * folder and pass that folder as the argument; the folders are collected in one list and deleted
 * after each test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = path.join(import.meta.dirname, 'check-l10n-keys.mjs');
const dirs: string[] = [];

function catalogues(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'l10n-keys-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * Without a folder the script gets no argument and falls back to the app's own messages.
 */
function run(dir?: string) {
  return spawnSync(process.execPath, dir ? [SCRIPT, dir] : [SCRIPT], { encoding: 'utf8' });
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its folders, so the next test starts with
  // none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('check-l10n-keys', () => {
  it('passes on the app catalogues', () => {
    const result = run();
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  // The select argument nests braces, and text at any depth inside them is not counted as words.
  // The allowed names pass only while the allow list has both keys for French and for Spanish.
  it.each([
    ['numbers and marks', '{"a": "24", "b": "• ", "c": "#1"}'],
    ['arguments alone', '{"a": "{count}", "b": "{app, select, lumaro {Lumaro} other {Orvela}}"}'],
    ['names allowed for the language', '{"googlePay": "Google Pay", "sizeNormal": "Normal"}'],
  ])('lets a language keep %s as the English has them', (_case, text) => {
    const dir = catalogues({ 'en.json': text, 'fr.json': text, 'es.json': text });
    expect(run(dir).stderr).toBe('');
  });

  // The first pair shares "supprimer". In the second, the text equal to the English is left out of
  // the comparison, so no pair remains. In the third, "OK" has no run of three letters and is left
  // out too, leaving "acc" nothing to be compared with.
  it.each([
    [
      'with a word in common',
      '{"clearSearch": "Supprimer ?", "clearTooltip": "Prêt à supprimer ?"}',
    ],
    ['with one kept in English as allowed', '{"clearSearch": "Effacer", "clearTooltip": "Clear"}'],
    ['without words', '{"clearSearch": "OK", "clearTooltip": "D’acc."}'],
  ])('lets two keys of one English text be worded %s', (_case, french) => {
    const dir = catalogues({
      'en.json': '{"clearSearch": "Clear", "clearTooltip": "Clear"}',
      'es.json': '{"clearSearch": "Borrar", "clearTooltip": "Borrar"}',
      'fr.json': french,
    });
    expect(run(dir).stderr).toBe('');
  });

  // The keys stand in a different order in the two files, which must not matter.
  it('passes when every file has the same keys', () => {
    const dir = catalogues({
      'en.json': '{"a": "A", "b": "B"}',
      'fr.json': '{"b": "Bé", "a": "À"}',
    });
    expect(run(dir).status).toBe(0);
  });

  // Single letters such as "A" may repeat in each language because the check for English text
  // needs two Latin letters in a row. In the last case "b" and "c" share their French text, but
  // only "a" and "b" share an English one, so only they are compared.
  it.each([
    [
      'a key only in English',
      { 'en.json': '{"a": "A", "b": "B"}', 'es.json': '{"a": "A"}', 'fr.json': '{"a": "A"}' },
      ['es.json: missing "b"', 'fr.json: missing "b"'],
    ],
    [
      'a key only in French',
      { 'en.json': '{"a": "A"}', 'es.json': '{"a": "A"}', 'fr.json': '{"a": "A", "z": "Z"}' },
      ['en.json: missing "z"', 'es.json: missing "z"'],
    ],
    [
      'a broken file',
      { 'en.json': '{"a": "A"}', 'fr.json': '{"a": ' },
      ['fr.json: not valid JSON'],
    ],
    [
      'a non-text message',
      { 'en.json': '{"a": "A"}', 'fr.json': '{"a": 1}' },
      ['"a" is not a text'],
    ],
    [
      'an English text left in French and Spanish',
      {
        'en.json': '{"a": "Log out", "b": "Orders: {n}"}',
        'es.json': '{"a": "Cerrar sesión", "b": "Orders: {n}"}',
        'fr.json': '{"a": "Log out", "b": "Commandes : {n}"}',
      },
      ['es.json: the English text stands in "b"', 'fr.json: the English text stands in "a"'],
    ],
    [
      'a heading that carries the text of the key beside it',
      {
        'en.json': '{"a": "Items", "b": "Items", "c": "Choice required"}',
        'es.json': '{"a": "Artículos", "b": "Artículos", "c": "Opción requerida"}',
        'fr.json': '{"a": "Articles", "b": "Choix requis", "c": "Choix requis"}',
      },
      ['fr.json: one English text is translated without a word in common in "a" and "b"'],
    ],
  ])('fails on %s', (_name, files, lines) => {
    const result = run(catalogues(files));
    expect(result.status).toBe(1);
    // Matching fragments leaves room for the rest of a line, such as the JSON parser's own
    // message.
    for (const line of lines) expect(result.stderr).toContain(line);
  });
});
