import { useCallback, useEffect, useLayoutEffect, useState, type RefObject } from 'react';

const scrollsSideways = (element: HTMLElement) => element.scrollWidth > element.clientWidth + 1;

/**
 * Whether `ref`'s element scrolls sideways (its content wider than its box): a row that does is
 * a Tab stop, so the keyboard can scroll it; one that does not would be a stop that does
 * nothing. Measured after each draw and whenever the row or one of its items changes size.
 */
export function useScrollsSideways(ref: RefObject<HTMLElement | null>): boolean {
  const [scrolls, setScrolls] = useState(false);
  const measure = useCallback(() => {
    const element = ref.current;
    if (element !== null) setScrolls(scrollsSideways(element));
  }, [ref]);
  // After every draw: the items drawn may have changed, and with them what is watched.
  useLayoutEffect(() => {
    measure();
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const item of element.children) observer.observe(item);
    return () => observer.disconnect();
  });
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);
  return scrolls;
}
