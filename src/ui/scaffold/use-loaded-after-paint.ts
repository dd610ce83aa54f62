import { useEffect, useState } from 'react';
import { whenIdle } from '../../core/utils/when-idle.ts';

const settled = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * What `load` gives (code the first paint does without), fetched once the page has painted and
 * the browser is idle, so its bytes do not share the link with the first screen's; null until
 * then. Once it has arrived, a later mount has it in its first render. A failed load leaves null:
 * the next mount tries again. `load` should hand out one promise (`loadOnce`).
 */
export function useLoadedAfterPaint<T>(load: () => Promise<T>): T | null {
  const [value, setValue] = useState<T | null>(() => (settled.get(load) as T | undefined) ?? null);
  useEffect(() => {
    if (value !== null) return;
    let live = true;
    const cancel = whenIdle(() => {
      load().then(
        (loaded) => {
          settled.set(load, loaded);
          if (live) setValue(() => loaded);
        },
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [load, value]);
  return value;
}
