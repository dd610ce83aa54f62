import { useEffect } from 'react';
import { useAppRouter } from './navigator-context.ts';

/**
 * Sends the guest to `location` while `missing` holds: for pages opened by their address
 * without what the screen before them hands over, which cannot be built without it. The page's
 * history entry is replaced, so going back does not land on it again.
 */
export function useGoInstead(missing: boolean, location: string): void {
  const router = useAppRouter();
  useEffect(() => {
    if (missing) router.go(location, { replace: true });
  }, [missing, location, router]);
}
