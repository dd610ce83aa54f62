import { useEffect, useRef } from 'react';
import type { ProviderListenable } from '../../../platform/state/container.ts';
import { useWatch } from '../../../platform/state/react.tsx';

/**
 * Runs `onChange` after each render in which a state holder's value changed: the screens'
 * dialogs and navigation follow the state they watch. (Kept in the sign-in chunk: the first
 * screen carries only the container hooks it uses itself.)
 */
export function useStateChanges<T>(listenable: ProviderListenable<T>, onChange: (next: T) => void) {
  const value = useWatch(listenable);
  const seen = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (seen.current === value) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}
