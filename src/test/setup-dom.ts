import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { endAnnouncement } from '../ui/a11y/live-announcer.ts';
import { endFocusWatches } from '../ui/a11y/focus-once-drawn.ts';
import { WAIT_MS } from './wait.ts';

afterEach(() => {
  cleanup();
  // The page that made the announcement has gone; its clearing would come in a later test.
  endAnnouncement();
  // So do the watches that would give the focus back on its screen.
  endFocusWatches();
});

// A screen drawn in a real router waits for its route's lazy chunk; under a full parallel run the
// first import of a chunk can take seconds. `findBy` and `waitFor` wait for what they assert, so
// give them the suite's budget instead of the one second that turns a loaded machine into a failure.
configure({ asyncUtilTimeout: WAIT_MS });

// jsdom has no CSS.escape, which react-aria's modal and overlays use; this is the CSSOM
// identifier serialisation.
function cssEscape(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const char = value.charAt(i);
    if (code === 0) out += '\uFFFD';
    else if (
      (code >= 0x1 && code <= 0x1f) ||
      code === 0x7f ||
      (i === 0 && code >= 0x30 && code <= 0x39) ||
      (i === 1 && code >= 0x30 && code <= 0x39 && value.charCodeAt(0) === 0x2d)
    ) {
      out += `\\${code.toString(16)} `;
    } else if (i === 0 && value.length === 1 && code === 0x2d) out += `\\${char}`;
    else if (code >= 0x80 || code === 0x2d || code === 0x5f || /[0-9A-Za-z]/.test(char)) {
      out += char;
    } else out += `\\${char}`;
  }
  return out;
}

const g = globalThis as { CSS?: { escape?: (value: string) => string } };
g.CSS ??= {};
g.CSS.escape ??= cssEscape;
