import { useEffect } from 'react';
import { useAppRouter } from './navigator-context.ts';

/**
 * Sends the guest to `location` while `missing` holds: for pages opened by their address
 * without what the screen before them hands over, which cannot be built without it.
 */
export function useGoInstead(missing: boolean, location: string): void {
  const router = useAppRouter();
  useEffect(() => {
    if (missing) router.go(location);
  }, [missing, location, router]);
}
