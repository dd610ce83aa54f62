// The saved card last chosen for a basket in any tab of this browser, by the id that names it
// (never its token). The cart names its card by kind and last four digits only: a tab whose
// basket another tab paid by card finds the very card here, among its own saved cards.
import type { Ref } from '../../../platform/state/container.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { browserStoreProvider } from './browser-store.ts';

/** The browser store's key of the notes. */
const CARD_CHOICES_KEY = 'orvela.basketCards';

// The baskets of a guest's open tabs; older notes go first.
const MAX_NOTES = 8;
// A basket id or a card id stays far below this.
const MAX_ID = 256;

type Notes = ReadonlyArray<readonly [basketId: string, cardId: string]>;

// Read as outside input: anything but the shape written here counts as no notes.
function notesOf(ref: Pick<Ref, 'read'>): Notes {
  const text = ref.read(browserStoreProvider).getString(CARD_CHOICES_KEY);
  if (text === null || text.length > MAX_NOTES * MAX_ID * 4) return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json) || !Array.isArray(json.notes)) return [];
    const notes = json.notes as unknown[];
    const valid = (id: unknown) => typeof id === 'string' && id !== '' && id.length <= MAX_ID;
    return notes.every((n) => Array.isArray(n) && n.length === 2 && valid(n[0]) && valid(n[1]))
      ? (notes as Notes).slice(-MAX_NOTES)
      : [];
  } catch {
    return [];
  }
}

/** Notes `cardId` as the card chosen for `basketId` now. */
export function noteCardChoice(ref: Pick<Ref, 'read'>, basketId: string, cardId: string): void {
  if (basketId.length > MAX_ID || cardId.length > MAX_ID) return;
  const notes = [...notesOf(ref).filter(([id]) => id !== basketId), [basketId, cardId] as const];
  ref
    .read(browserStoreProvider)
    .setString(CARD_CHOICES_KEY, JSON.stringify({ notes: notes.slice(-MAX_NOTES) }));
}

/** The id of the card last chosen for the basket in this browser; null when none was noted. */
export function notedCardChoice(ref: Pick<Ref, 'read'>, basketId: string | null): string | null {
  if (basketId === null) return null;
  return notesOf(ref).find(([id]) => id === basketId)?.[1] ?? null;
}

/** Forgets every note (a session's end). */
export function forgetCardChoices(ref: Pick<Ref, 'read'>): void {
  ref.read(browserStoreProvider).remove(CARD_CHOICES_KEY);
}
