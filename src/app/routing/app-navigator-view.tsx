import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter } from './app-router.ts';
import type { OverlayEntry, PageEntry } from './nav-entry.ts';
import { PageInfoContext } from '../../core/navigation/navigator-context.ts';
import { useShellRouter } from './navigator-context.ts';
import { PageFailureBoundary } from './route-failure.tsx';
import styles from './app-navigator-view.module.css';

type Layer = { kind: 'shell'; pages: PageEntry[] } | { kind: 'root'; page: PageEntry };

/** Consecutive pages of the shell navigator share one shell frame; root pages cover it. */
function layersOf(pages: readonly PageEntry[]): Layer[] {
  const layers: Layer[] = [];
  for (const page of pages) {
    const last = layers[layers.length - 1];
    if (page.navigator === 'shell' && last?.kind === 'shell') last.pages.push(page);
    else if (page.navigator === 'shell') layers.push({ kind: 'shell', pages: [page] });
    else layers.push({ kind: 'root', page });
  }
  return layers;
}

/** A page's top heading: an `h1`, or an element with the heading role at level 1. */
const TOP_HEADING = 'h1, [role="heading"][aria-level="1"]';

/** Focuses the page's top heading (focusable from code only); false when it has none on show. */
function focusHeading(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>(TOP_HEADING);
  if (heading === null) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/**
 * Until the guest acts, keeps the focus on the page's top heading as the page is drawn: moves
 * it there once the heading comes (with the page's data), and again when a redraw replaces
 * the heading (the focus would fall to the document). Focus taken by anything else stays
 * where it is. Returns what stops the watch.
 */
function keepOnHeading(page: HTMLElement): () => void {
  if (typeof MutationObserver === 'undefined') return () => {};
  const check = () => {
    frame = null;
    const now = document.activeElement;
    if (now !== null && now !== document.body && now !== page) {
      if (!(now.matches(TOP_HEADING) && page.contains(now))) stop();
      return;
    }
    focusHeading(page);
  };
  // Looked at once a frame, before it is drawn: focusing makes the browser lay the page out,
  // which a frame does anyway, where after every change of a page being built it would cost
  // a layout each.
  let frame: number | null = null;
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(check);
  });
  const stop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    observer.disconnect();
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  // Shown parts change by attributes too: content held hidden while the rest of it loads.
  observer.observe(page, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'style', 'class', 'inert'],
  });
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  return stop;
}

function PageView({
  page,
  visible,
  animated,
}: {
  page: PageEntry;
  visible: boolean;
  /** False for the pages of the run's first screen: they are there at once. */
  animated: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A page slides in once, when it first shows. Shown again after the page above it closes,
  // it is simply there: a replayed entrance moves what the guest is about to tap.
  const [entered, setEntered] = useState(!visible);
  if (!visible && !entered) setEntered(true);
  const content = useMemo(
    () =>
      page.definition.page?.({
        params: page.params,
        query: page.query,
        extra: page.extra,
        location: page.location,
      }) ?? null,
    [page],
  );
  // The control last focused on the page: a page shown again after the one above it closes
  // gives the focus back to it (the item the guest opened, the button that opened a page).
  const lastFocused = useRef<HTMLElement | null>(null);
  // Focusing computes the page's style and layout. A page of the run's first screen mounts
  // half-built, with its data on the way: it takes the focus with the next frame, which lays it
  // out anyway, instead of laying it out once more in between.
  const atNextFrame = useRef(!animated && visible);
  useEffect(() => {
    const element = ref.current;
    if (!visible || !element) return;
    if (element.contains(document.activeElement)) {
      atNextFrame.current = false;
      // Mounted again (StrictMode) while the page or its heading holds the focus: watch on.
      const held = document.activeElement;
      return held === element || held?.matches(TOP_HEADING) ? keepOnHeading(element) : undefined;
    }
    const take = () => {
      const back = lastFocused.current;
      if (back && back !== element && back.isConnected && element.contains(back)) {
        back.focus({ preventScroll: true });
        if (typeof back.scrollIntoView === 'function') back.scrollIntoView({ block: 'nearest' });
        if (document.activeElement === back) return;
      }
      // A page that comes to the top puts the focus on its top heading, so screen readers
      // start on its name; a page still without one holds it until its heading is drawn.
      if (!focusHeading(element)) element.focus({ preventScroll: true });
      stopWaiting = keepOnHeading(element);
    };
    let stopWaiting = () => {};
    if (!atNextFrame.current) {
      take();
      return () => stopWaiting();
    }
    const before = document.activeElement;
    const frame = requestAnimationFrame(() => {
      atNextFrame.current = false;
      const now = document.activeElement;
      if (element.contains(now)) return;
      // Whatever took the focus meanwhile (a dialog, a field, the guest's Tab) keeps it.
      if (now !== before && now !== null && now !== document.body) return;
      take();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWaiting();
    };
  }, [visible]);
  return (
    <PageInfoContext.Provider value={page}>
      <div
        ref={ref}
        tabIndex={-1}
        className={`${styles.page} ${styles[animated && !entered ? page.transition : 'none']}`}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget) setEntered(true);
        }}
        hidden={!visible}
        inert={!visible}
        data-route={page.name ?? page.pattern}
        onFocus={(event) => {
          const target = event.target;
          if (!(target instanceof HTMLElement) || target === ref.current) return;
          lastFocused.current = target;
          // A control reached by the keyboard is brought into view clear of the fixed bars (the
          // scrolling areas' scroll padding): the browser alone leaves it under them, or beside
          // a carousel's visible card.
          // The heading a new page focuses is left where it is: it is no control.
          if (
            !target.matches(TOP_HEADING) &&
            target.matches(':focus-visible') &&
            typeof target.scrollIntoView === 'function'
          ) {
            target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          }
        }}
      >
        <PageFailureBoundary>{content}</PageFailureBoundary>
      </div>
    </PageInfoContext.Provider>
  );
}

function OverlayView({ overlay, router }: { overlay: OverlayEntry; router: AppRouter }) {
  const content = useMemo(
    () => overlay.render((result) => router.closeOverlay(overlay.id, result)),
    [overlay, router],
  );
  return <>{content}</>;
}

/** Draws the navigation stack: every page stays mounted, only the top one shows. */
export function AppNavigatorView() {
  const router = useShellRouter();
  // Drawn from the snapshot alone: the router's live fields change under a render.
  const { pages, overlays } = useSyncExternalStore(router.subscribe, () => router.snapshot);
  // The first page of a run paints at once: content that fades in from nothing gives the
  // browser no first contentful paint until the animation ends.
  const [firstPages, setFirstPages] = useState<ReadonlySet<string> | null>(() =>
    pages.length > 0 ? new Set(pages.map((p) => p.id)) : null,
  );
  if (firstPages === null && pages.length > 0) setFirstPages(new Set(pages.map((p) => p.id)));
  const animated = (p: PageEntry) => firstPages !== null && !firstPages.has(p.id);
  const layers = layersOf(pages);

  const rendered: ReactNode[] = layers.map((layer, i) => {
    const isTop = i === layers.length - 1;
    if (layer.kind === 'root') {
      return (
        <PageView
          key={layer.page.id}
          page={layer.page}
          visible={isTop}
          animated={animated(layer.page)}
        />
      );
    }
    const shellTop = layer.pages[layer.pages.length - 1];
    // Keyed by its place, not by its pages: a navigation that keeps a shell there (a tab, or a
    // station opened over the home page) keeps the shell itself, and its start-up runs once.
    return (
      <div key={`shell-at-${String(i)}`} className={styles.layer} hidden={!isTop} inert={!isTop}>
        {router.shellFrame(
          layer.pages.map((p) => (
            <PageView
              key={p.id}
              page={p}
              visible={p === shellTop && isTop}
              animated={animated(p)}
            />
          )),
        )}
      </div>
    );
  });

  return (
    <div className={styles.navigator}>
      {rendered}
      {overlays.map((o) => (
        <OverlayView key={o.id} overlay={o} router={router} />
      ))}
    </div>
  );
}

/** Shown while the first navigation waits for its redirects. */
export function NavigatorFallback() {
  return <div className={styles.fallback} aria-busy="true" />;
}
