import { useEffect, useState } from 'react';
import { useGoInstead } from './use-go-instead.ts';

type Opening = 'opened' | 'waiting' | 'without';

// A reader may answer with the subject itself, or with whether the page has it.
const present = (value: unknown) => value !== null && value !== undefined && value !== false;

/**
 * Whether the page was opened with its subject: a value the screen before it leaves in memory
 * (a selection, an order, the basket), which a reload or a typed address does not bring. A page
 * opened without it goes to `otherwise`, in place of its own history entry, and draws nothing
 * meanwhile. Only the opening counts: a subject that goes while the page is shown (a line
 * added, an order sent) is the page's own business.
 */
export function useOpenedWith(subject: () => unknown, otherwise = '/site'): boolean {
  // Each call reads the holders anew, so the first render's reader serves for the wait too.
  const [read] = useState(() => subject);
  const [opening, setOpening] = useState<Opening>(() => (present(read()) ? 'opened' : 'waiting'));
  useEffect(() => {
    if (opening !== 'waiting') return undefined;
    // A selection stored as the page opened (after an await of a loaded value) lands within
    // the task that opened it: judge once that task is over.
    const timer = setTimeout(() => setOpening(present(read()) ? 'opened' : 'without'), 0);
    return () => clearTimeout(timer);
  }, [opening, read]);
  useGoInstead(opening === 'without', otherwise);
  return opening === 'opened';
}
