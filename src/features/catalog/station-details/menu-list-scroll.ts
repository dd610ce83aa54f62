// How the station page's list and its category tabs follow each other.

/** A list item on screen: its index and its edges as fractions of the viewport's height. */
export interface VisibleItem {
  readonly index: number;
  readonly leading: number;
  readonly trailing: number;
}

/**
 * The tab the list's visible items select, or null to leave the tabs alone. Items are the
 * header (0), the sections (1..n) and the footer (n + 1); `totalItems` is n + 2. The item
 * picked is the last one when its bottom is at most 5% below the viewport, else the first whose
 * top is at least 17% down. A section selects its own tab, the footer the last tab, and the last
 * section the tab before it.
 */
export function tabForVisibleItems(
  items: readonly VisibleItem[],
  totalItems: number,
): number | null {
  const last = items.at(-1);
  if (last === undefined) return null;
  const picked = last.trailing <= 1.05 ? last : items.find((i) => i.leading >= 0.17);
  const index = picked?.index ?? -1;
  if (index < 1) return null;
  if (index < totalItems - 2) return index - 1;
  if (index === 1) return 0;
  return index - 2;
}

/** The items of `elements` with some part inside `viewport`, in index order. */
export function visibleItemsOf(
  viewport: DOMRect,
  elements: readonly (HTMLElement | null)[],
): VisibleItem[] {
  const height = viewport.height > 0 ? viewport.height : 1;
  const items: VisibleItem[] = [];
  elements.forEach((element, index) => {
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    const leading = (rect.top - viewport.top) / height;
    const trailing = (rect.bottom - viewport.top) / height;
    if (trailing > 0 && leading < 1) items.push({ index, leading, trailing });
  });
  return items;
}

/**
 * Scrolls `area` so that `element`'s top ends at `fraction` of its height, linearly over
 * `durationMs` (at once when motion is to be reduced); resolves when done.
 */
export function scrollItemTo(
  area: HTMLElement,
  element: HTMLElement,
  fraction: number,
  durationMs: number,
): Promise<void> {
  const viewport = area.getBoundingClientRect();
  const offset = element.getBoundingClientRect().top - viewport.top - fraction * viewport.height;
  const from = area.scrollTop;
  const to = Math.max(0, Math.min(from + offset, area.scrollHeight - area.clientHeight));
  const reduce =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduce || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    area.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      area.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
