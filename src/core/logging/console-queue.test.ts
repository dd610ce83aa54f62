import { describe, expect, it } from 'vitest';
import { ConsoleQueue } from './console-queue.ts';

/** A queue whose flushes run when told, on a clock that moves only when told. */
function manualQueue() {
  const flushes: (() => void)[] = [];
  const printed: string[] = [];
  let time = 0;
  const queue = new ConsoleQueue(
    (flush) => {
      flushes.push(flush);
      return () => void flushes.splice(flushes.indexOf(flush), 1);
    },
    () => time,
  );
  const add = (text: string, now = false) => queue.add(() => printed.push(text), now);
  const runScheduled = () => flushes.splice(0).forEach((f) => f());
  const advance = (ms: number) => {
    time += ms;
  };
  return { queue, printed, add, runScheduled, flushes, advance };
}

describe('ConsoleQueue', () => {
  it('prints nothing until its scheduled flush, then every line in call order', () => {
    const q = manualQueue();
    q.add('a');
    q.add('b');
    expect(q.printed).toEqual([]);
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b']);
  });

  it.each([
    {
      name: 'a line printed at once',
      act: (q: ReturnType<typeof manualQueue>) => q.add('now', true),
      last: ['now'],
    },
    {
      name: 'an explicit flush (leaving the page)',
      act: (q: ReturnType<typeof manualQueue>) => q.queue.flush(),
      last: [],
    },
  ])('$name prints the waiting lines first', ({ act, last }) => {
    const q = manualQueue();
    q.add('a');
    q.add('b');
    act(q);
    expect(q.printed).toEqual(['a', 'b', ...last]);
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b', ...last]);
  });

  it('an explicit flush that prints every line ends the wait of the scheduled one', () => {
    const q = manualQueue();
    q.add('a');
    expect(q.flushes).toHaveLength(1);
    q.queue.flush();
    expect(q.printed).toEqual(['a']);
    expect(q.flushes).toEqual([]);
    q.add('b');
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b']);
  });

  it('schedules again for lines added after a flush', () => {
    const q = manualQueue();
    q.add('a');
    q.runScheduled();
    q.add('b');
    expect(q.printed).toEqual(['a']);
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b']);
  });

  it('a line added while printing keeps its place after the batch', () => {
    const printed: string[] = [];
    const queue = new ConsoleQueue((flush) => {
      flush();
      return () => {};
    });
    queue.add(() => {
      printed.push('a');
      queue.add(() => printed.push('c'), true);
      printed.push('b');
    }, true);
    expect(printed).toEqual(['a', 'b', 'c']);
  });

  it('a scheduled flush prints for a few milliseconds, then leaves the rest to the next', () => {
    const q = manualQueue();
    const slow = (text: string) => () => {
      q.printed.push(text);
      q.advance(3);
    };
    for (const text of ['a', 'b', 'c']) q.queue.add(slow(text));
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b']);
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b', 'c']);
    expect(q.flushes).toEqual([]);
  });

  it('a line printed at once in the middle of a slice brings every waiting line along', () => {
    const q = manualQueue();
    q.queue.add(() => {
      q.printed.push('a');
      q.advance(10);
      q.add('warning', true);
    });
    q.add('b');
    q.runScheduled();
    expect(q.printed).toEqual(['a', 'b', 'warning']);
  });

  it('a line that fails to print does not hold back the others', () => {
    const q = manualQueue();
    q.queue.add(() => {
      throw new Error('no console');
    });
    q.add('b');
    q.runScheduled();
    expect(q.printed).toEqual(['b']);
  });
});
