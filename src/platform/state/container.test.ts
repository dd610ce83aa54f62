/*
 * Checks a provider container from the outside: when providers are created, rebuilt and disposed,
 * how family arguments map to providers, and how async states, overrides and errors behave. The
 * tests build their own containers, and provider definitions hold no state themselves, so one
 * definition can be read in two containers. Timing carries much of the meaning: a change is
 * usually asserted before a wait, after one microtask, when batched rebuilds and disposals have
 * run, or after a timer turn, when async builds have finished too. A provider without a listener
 * may vanish at any such wait, which is why many tests open a listener whose callback does
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  AsyncValue,
  CircularDependencyError,
  Notifier,
  ProviderContainer,
  ProviderDisposedError,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type Provider,
} from './container.ts';

/**
 * Jobs queued before this call run before the awaiting test resumes, so a pass the container has
 * already scheduled is done by then. Longer promise chains may still be under way, which some
 * tests rely on to see a state in between.
 */
const microtask = () => Promise.resolve();
/**
 * A timer callback runs only after the microtask queue has drained, so promise chains that are not
 * held up by a gate finish, however many steps they take.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Gives a promise that the test settles by hand, to choose the moment and order in which builds
 * finish. The promise executor runs synchronously, so both functions are assigned before they are
 * returned; that is what the `!` marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The shared source of change for the tests. Both methods go through the `state` setter, so the
 * container sees each write, including one that repeats the current value.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  set(n: number): void {
    this.state = n;
  }
}

describe('lifecycle', () => {
  it('creates a provider on first read only, once', () => {
    const create = vi.fn(() => 1);
    const p = provider(create);
    const c = new ProviderContainer();
    // Defining a provider and making a container must run nothing; the first build comes with
    // `listen` below.
    expect(create).not.toHaveBeenCalled();
    c.listen(p, () => {});
    expect(c.read(p)).toBe(1);
    expect(c.read(p)).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['auto-dispose', false, false],
    ['keepAlive option', true, true],
  ])('%s: after the last listener leaves, kept = %s', async (_label, keepAlive, kept) => {
    const disposed = vi.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 1;
      },
      { keepAlive },
    );
    const c = new ProviderContainer();
    const a = c.listen(p, () => {});
    const b = c.listen(p, () => {});
    a.close();
    await microtask();
    // One of the two listeners is still open, so the pass that ran in between must leave the
    // provider alone.
    expect(c.exists(p)).toBe(true);
    b.close();
    // Closing the last listener does not dispose at once. The provider survives until the
    // microtask, so a new listener in the same turn would still find its state.
    expect(c.exists(p)).toBe(true);
    await microtask();
    expect(c.exists(p)).toBe(kept);
    expect(disposed).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('disposes a provider that was only read, a microtask later', async () => {
    const p = provider(() => ({}));
    const c = new ProviderContainer();
    const first = c.read(p);
    expect(c.read(p)).toBe(first);
    await microtask();
    expect(c.exists(p)).toBe(false);
    // The build returns a new object each time, so a different identity proves that the state was
    // thrown away and built again.
    expect(c.read(p)).not.toBe(first);
  });

  it('keeps a provider while a keepAlive link is open', async () => {
    let link: (() => void) | undefined;
    const p = provider((ref) => {
      // The returned function closes the link. It is saved outside the build so that the test can
      // release it later.
      link = ref.keepAlive();
      return 1;
    });
    const c = new ProviderContainer();
    c.read(p);
    await microtask();
    expect(c.exists(p)).toBe(true);
    link!();
    await microtask();
    expect(c.exists(p)).toBe(false);
  });

  it('disposes the watched providers of a disposed provider in the same pass', async () => {
    const base = provider(() => 1, { name: 'base' });
    const top = provider((ref) => ref.watch(base) + 1, { name: 'top' });
    const c = new ProviderContainer();
    // Opening and closing at once builds both providers and leaves `top` unused. After a single
    // microtask both must be gone: disposing `top` releases its watch on `base`, and `base` may
    // not wait for another pass.
    c.listen(top, () => {}).close();
    await microtask();
    expect([c.exists(top), c.exists(base)]).toEqual([false, false]);
  });

  it('runs onDispose callbacks in registration order, before each rebuild and at disposal', async () => {
    const log: string[] = [];
    const p = provider((ref) => {
      ref.onDispose(() => log.push('first'));
      ref.onDispose(() => log.push('second'));
      return 1;
    });
    const c = new ProviderContainer();
    const sub = c.listen(p, () => {});
    c.invalidate(p);
    // The read forces the pending rebuild now, so the callbacks of the first build have already
    // run when the log is checked without a wait.
    c.read(p);
    expect(log).toEqual(['first', 'second']);
    sub.close();
    await microtask();
    // The second pair comes from the callbacks that the second build registered. If those of the
    // first build were kept after running, the log would hold more than four entries.
    expect(log).toEqual(['first', 'second', 'first', 'second']);
  });

  it('disposes everything with the container and refuses reads afterwards', () => {
    const disposed = vi.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 1;
      },
      { keepAlive: true },
    );
    const c = new ProviderContainer();
    // Nothing listens and `keepAlive` is set, so only disposing the container can end this
    // provider.
    c.read(p);
    c.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(() => c.read(p)).toThrow(/disposed/);
  });
});

describe('families', () => {
  // Calling the family gives a provider, and the tests below compare these by identity. Equal keys
  // must give the very same object, since that is how two callers come to share state. Most of
  // these checks need no container.
  const fam = provider.family((_ref, arg: unknown) => ({ arg }), { name: 'fam' });

  it.each([
    ['same text', '42', '42', true],
    ['text and number', '42', 42, false],
    ['objects in any key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['value-like objects by text form', { toString: () => 'x' }, { toString: () => 'y' }, false],
  ])('%s: same provider = %s', (_label, a, b, same) => {
    // The rows show what the key must tell apart: the type ('42' is not 42) and the order of a
    // list, but not the order of an object's properties.
    expect(fam(a) === fam(b)).toBe(same);
  });

  it('keys value types by their text form', () => {
    // Has no `equals`, so two instances can only match through what `toString` prints.
    class V {
      constructor(readonly n: number) {}
      toString() {
        return `V(n: ${this.n})`;
      }
    }
    expect(fam(new V(1))).toBe(fam(new V(1)));
    expect(fam(new V(1))).not.toBe(fam(new V(2)));
    expect(fam(new V(1)).name).toBe('fam(V(n: 1))');
  });

  it('keys values with equals and hashCode by type and equality, not by their text', () => {
    // A session that prints its token masked: two sessions can read alike yet differ.
    class Session {
      constructor(
        readonly user: string,
        readonly token: string,
      ) {}
      equals(other: unknown): boolean {
        return other instanceof Session && other.user === this.user && other.token === this.token;
      }
      /**
       * Deliberately weak: sessions of one user with different tokens get the same hash. A hash
       * match alone must therefore not be taken for equality; `equals` has to decide.
       */
      get hashCode(): number {
        return this.user.length;
      }
      toString() {
        return `Session(user: ${this.user}, token: ****)`;
      }
    }
    // Inherits `equals`, which accepts any `Session`, so a guest with the same fields counts as
    // equal by that method. Only comparing the types as well keeps the two apart.
    class Guest extends Session {}
    const a = new Session('ann', 't1');
    expect(fam(a)).toBe(fam(new Session('ann', 't1')));
    expect(fam(a)).not.toBe(fam(new Session('ann', 't2')));
    expect(fam(a)).not.toBe(fam(new Guest('ann', 't1')));
    // The same rule must hold for a value nested in a list, not just for the argument itself.
    expect(fam([a])).toBe(fam([new Session('ann', 't1')]));
    // The name is built from the text form, so what `toString` masks stays masked in names and in
    // messages that use them.
    expect(fam(a).name).toBe('fam(Session(user: ann, token: ****))');
  });

  it('keeps apart objects of two types that print alike', () => {
    class A {
      toString() {
        return 'same';
      }
    }
    class B {
      toString() {
        return 'same';
      }
    }
    expect(fam(new A())).toBe(fam(new A()));
    expect(fam(new A())).not.toBe(fam(new B()));
  });

  it('uses a key function when given', () => {
    const byId = provider.family((_ref, arg: { id: string; extra: number }) => arg.extra, {
      key: (a) => a.id,
    });
    // The key is 'a' both times; `extra` is left out of it, so its change from 1 to 2 does not
    // lead to another provider.
    expect(byId({ id: 'a', extra: 1 })).toBe(byId({ id: 'a', extra: 2 }));
  });

  it('gives each argument its own state and invalidates a whole family', () => {
    let builds = 0;
    const f = provider.family((_ref, id: string) => `${id}:${++builds}`, { keepAlive: true });
    const c = new ProviderContainer();
    // The shared count shows which reads built something: 'a' takes 1, 'b' takes 2, and the second
    // read of 'a' reuses its state. After the family is invalidated, the same arguments build
    // again as 3 and 4.
    expect([c.read(f('a')), c.read(f('b')), c.read(f('a'))]).toEqual(['a:1', 'b:2', 'a:1']);
    c.invalidate(f);
    expect([c.read(f('a')), c.read(f('b'))]).toEqual(['a:3', 'b:4']);
  });

  it('passes the argument to notifier and async notifier factories', async () => {
    class Named extends Notifier<string> {
      constructor(private readonly id: string) {
        super();
      }
      build() {
        return this.id;
      }
    }
    class Loaded extends AsyncNotifier<string> {
      constructor(private readonly id: number) {
        super();
      }
      async build() {
        return `#${this.id}`;
      }
    }
    const n = notifierProvider.family((id: string) => new Named(id));
    const a = asyncNotifierProvider.family((id: number) => new Loaded(id));
    const c = new ProviderContainer();
    expect(c.read(n('x'))).toBe('x');
    await expect(c.read(a(7).future)).resolves.toBe('#7');
  });
});

describe('rebuilds', () => {
  it('rebuilds dependents when a watched notifier changes, batched in a microtask', async () => {
    const counter = notifierProvider(() => new Counter());
    const builds = vi.fn();
    const doubled = provider((ref) => {
      builds();
      return ref.watch(counter) * 2;
    });
    const c = new ProviderContainer();
    const seen: [number | undefined, number][] = [];
    c.listen(doubled, (prev, next) => seen.push([prev, next]));
    c.read(counter.notifier).increment();
    c.read(counter.notifier).increment();
    // The writes have reached the counter, but its dependents wait for the microtask, so nothing
    // is heard yet.
    expect(seen).toEqual([]);
    await microtask();
    // Two increments take the counter from 0 to 2, and the listener hears one step from 0 to 4.
    // The value 2 in between is never built, which leaves two builds: the first one and the
    // batched one.
    expect(seen).toEqual([[0, 4]]);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('brings a dependent up to date when it is read before the microtask', () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const c = new ProviderContainer();
    c.listen(doubled, () => {});
    c.read(counter.notifier).set(5);
    // A read may not return a stale value: the pending rebuild runs inside it and gives 5 * 2
    // without any wait.
    expect(c.read(doubled)).toBe(10);
  });

  it('notifies only when the new state is not the same value', async () => {
    const counter = notifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const listener = vi.fn();
    c.listen(counter, listener);
    c.read(counter.notifier).set(0);
    c.read(counter.notifier).set(1);
    c.read(counter.notifier).set(1);
    // Writing 0 over 0 and 1 over 1 is silent, so only the step from 0 to 1 is heard. There is no
    // wait here: listeners of the notifier's own state are called during the write.
    expect(listener.mock.calls).toEqual([[0, 1]]);
  });

  it('does not rebuild dependents of a rebuilt provider whose value stayed the same', async () => {
    const counter = notifierProvider(() => new Counter());
    const parity = provider((ref) => ref.watch(counter) % 2);
    const top = vi.fn((ref: { watch: (p: Provider<number>) => number }) => ref.watch(parity));
    const topProvider = provider(top);
    const c = new ProviderContainer();
    c.listen(topProvider, () => {});
    // Going from 0 to 2 makes `parity` rebuild, but its value stays 0, so the change must stop
    // there and `top` keeps its single build.
    c.read(counter.notifier).set(2);
    await microtask();
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('rebuilds the bottom of a diamond once per change', async () => {
    const counter = notifierProvider(() => new Counter());
    const left = provider((ref) => ref.watch(counter) + 1);
    const right = provider((ref) => ref.watch(counter) + 2);
    const builds = vi.fn();
    const bottom = provider((ref) => {
      builds();
      return ref.watch(left) + ref.watch(right);
    });
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(bottom, (_p, n) => seen.push(n));
    c.read(counter.notifier).set(10);
    await microtask();
    // After the write the branches give 11 and 12, so the sum is 23. Rebuilding the bottom once
    // per branch could show a mixed sum such as 11 + 2 and would raise the build count above two.
    expect(seen).toEqual([23]);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('keeps the notifier across rebuilds and makes a new one after disposal', async () => {
    const dep = stateProvider(() => 0);
    const made = vi.fn();
    class Watching extends Notifier<number> {
      constructor() {
        super();
        made();
      }
      build() {
        return this.ref.watch(dep);
      }
    }
    const p = notifierProvider(() => new Watching());
    const c = new ProviderContainer();
    const sub = c.listen(p, () => {});
    const first = c.read(p.notifier);
    c.read(dep.notifier).state = 1;
    await microtask();
    expect(c.read(p)).toBe(1);
    // A dependency change runs `build` again on the same instance, so fields a notifier keeps
    // outside `state` survive a rebuild. They do not survive disposal, as the end of this test
    // shows.
    expect(c.read(p.notifier)).toBe(first);
    sub.close();
    await microtask();
    expect(c.read(p.notifier)).not.toBe(first);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('closes ref.listen subscriptions when the provider rebuilds', async () => {
    const source = stateProvider(() => 0);
    const trigger = stateProvider(() => 0);
    const heard = vi.fn();
    const p = provider((ref) => {
      ref.watch(trigger);
      ref.listen(source, heard);
      return 1;
    });
    const c = new ProviderContainer();
    c.listen(p, () => {});
    // Rebuilding runs `ref.listen` a second time. If the first subscription stayed open, the later
    // write to `source` would be heard twice.
    c.read(trigger.notifier).state = 1;
    await microtask();
    c.read(source.notifier).state = 5;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('drops the writes of a disposed notifier', async () => {
    const counter = notifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const notifier = c.read(counter.notifier);
    // Reading the notifier does not keep its provider alive, so the instance held by the test is
    // now detached from the container.
    await microtask();
    expect(c.exists(counter)).toBe(false);
    expect(() => notifier.increment()).not.toThrow();
    // This read makes a fresh notifier that starts at 0; the increment on the detached one left no
    // trace.
    expect(c.read(counter)).toBe(0);
  });
});

describe('listen', () => {
  it('fires immediately when asked, then on each change', () => {
    const counter = notifierProvider(() => new Counter());
    const c = new ProviderContainer();
    const listener = vi.fn();
    const sub = c.listen(counter, listener, { fireImmediately: true });
    c.read(counter.notifier).increment();
    // The immediate call has no earlier value, so it passes undefined as the previous one.
    expect(listener.mock.calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
    expect(sub.read()).toBe(1);
    sub.close();
    c.read(counter.notifier).increment();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reports a failed build to onError and rethrows it on read', async () => {
    const fail = stateProvider(() => false);
    const p = provider((ref) => {
      if (ref.watch(fail)) throw new Error('bad');
      return 1;
    });
    const c = new ProviderContainer();
    const onError = vi.fn();
    const listener = vi.fn();
    c.listen(p, listener, { onError });
    c.read(fail.notifier).state = true;
    await microtask();
    // Errors are compared by content here, so a new `Error` with the same message matches the one
    // thrown in the build.
    expect(onError).toHaveBeenCalledWith(new Error('bad'));
    expect(() => c.read(p)).toThrow('bad');
    c.read(fail.notifier).state = false;
    await microtask();
    // The previous value is undefined, not the 1 from before the failure, because the state just
    // before this one was an error.
    expect(listener).toHaveBeenLastCalledWith(undefined, 1);
  });
});

describe('invalidate', () => {
  it('rebuilds on the next read and tells listeners', async () => {
    let n = 0;
    const p = provider(() => ++n);
    const c = new ProviderContainer();
    const listener = vi.fn();
    c.listen(p, listener);
    c.invalidate(p);
    // With a listener open the rebuild needs no read; the microtask pass does it. `refresh` below
    // does not wait at all: it builds again and returns the new value, 3.
    await microtask();
    expect(listener).toHaveBeenCalledWith(1, 2);
    expect(c.refresh(p)).toBe(3);
  });

  it('lets a provider invalidate itself', async () => {
    let n = 0;
    let self: { invalidateSelf(): void } | undefined;
    const p = provider((ref) => {
      self = ref;
      return ++n;
    });
    const c = new ProviderContainer();
    c.listen(p, () => {});
    self!.invalidateSelf();
    await microtask();
    expect(c.read(p)).toBe(2);
  });
});

describe('async providers', () => {
  it('goes from loading to data, and to an error when the build fails', async () => {
    const ok = futureProvider(async () => 'v');
    const bad = futureProvider(async (): Promise<string> => {
      throw new Error('nope');
    });
    const sync = futureProvider((): string => {
      throw new Error('sync');
    });
    const c = new ProviderContainer();
    c.listen(ok, () => {});
    c.listen(bad, () => {});
    // Listening has started the build, but no promise job has run yet, so even a build that will
    // succeed at once is still loading.
    expect(c.read(ok).isLoading).toBe(true);
    await settle();
    expect(c.read(ok).value).toBe('v');
    expect(c.read(bad).error).toEqual(new Error('nope'));
    // Nothing has read this provider before, and there is no wait after this read. A throw before
    // any promise exists must still become an error state instead of escaping from `read`.
    expect(c.read(sync).error).toEqual(new Error('sync'));
    await expect(c.read(bad.future)).rejects.toThrow('nope');
  });

  it('reloads with the older value on a dependency change and refreshes on invalidate', async () => {
    const dep = stateProvider(() => 1);
    // The watch runs in the synchronous part of the async function, before any await, so the
    // dependency is known as soon as the build has started.
    const p = futureProvider(async (ref) => ref.watch(dep) * 10);
    const c = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    c.listen(p, (_prev, next) => states.push(next));
    await settle();
    c.read(dep.notifier).state = 2;
    // One microtask is enough to start the rebuild but not for its result to arrive. Waiting with
    // `settle` here would skip the loading state under test.
    await microtask();
    const reloading = c.read(p);
    expect([reloading.isReloading, reloading.value]).toEqual([true, 10]);
    await settle();
    c.invalidate(p);
    await microtask();
    const refreshing = c.read(p);
    expect([refreshing.isRefreshing, refreshing.value]).toEqual([true, 20]);
    await settle();
    // The first loading state is missing because the listener was added without `fireImmediately`.
    // The text form shows the difference: a dependency change gives a loading value that carries
    // 10, while `invalidate` keeps the data kind and only sets its loading flag.
    expect(states.map(String)).toEqual([
      'AsyncData(value: 10)',
      'AsyncLoading(value: 10)',
      'AsyncData(value: 20)',
      'AsyncData(isLoading: true, value: 20)',
      'AsyncData(value: 20)',
    ]);
  });

  it('never publishes the result of a superseded build', async () => {
    // One gate for each build, so the test can let the second build finish before the first.
    const gates = [deferred<string>(), deferred<string>()];
    let call = 0;
    const p = futureProvider(() => gates[call++]!.promise);
    const c = new ProviderContainer();
    c.listen(p, () => {});
    c.invalidate(p);
    // Starts the second build while the first still waits on its gate.
    c.read(p);
    gates[1]!.resolve('new');
    await settle();
    // The first build finishes last. Its result must be dropped, or 'old' would replace the newer
    // value.
    gates[0]!.resolve('old');
    await settle();
    expect(c.read(p).value).toBe('new');
  });

  it('keeps the older value inside an error', async () => {
    let fail = false;
    const p = futureProvider(async () => {
      if (fail) throw new Error('later');
      return 1;
    });
    const c = new ProviderContainer();
    c.listen(p, () => {});
    await settle();
    fail = true;
    c.invalidate(p);
    await settle();
    const v = c.read(p);
    // `requireValue` looks for a value before it looks for an error, so it returns the kept 1
    // instead of throwing.
    expect([v.hasError, v.value, v.requireValue]).toEqual([true, 1, 1]);
  });

  it('lets an async notifier set loading and errors that keep the older value', async () => {
    class Loader extends AsyncNotifier<number> {
      /**
       * Returns a plain number rather than a promise, so the data is there at the first read
       * without a wait.
       */
      build() {
        return 1;
      }
      startReload() {
        // This loading value carries nothing itself. The 1 read afterwards comes from the state it
        // replaces, which the setter merges in as a reload, not as a refresh.
        this.state = AsyncValue.loading();
      }
      fail() {
        this.state = AsyncValue.error(new Error('x'));
      }
    }
    const p = asyncNotifierProvider(() => new Loader());
    const c = new ProviderContainer();
    c.listen(p, () => {});
    expect(c.read(p).value).toBe(1);
    c.read(p.notifier).startReload();
    const loading = c.read(p);
    expect([loading.isLoading, loading.isReloading, loading.value]).toEqual([true, true, 1]);
    c.read(p.notifier).fail();
    expect([c.read(p).hasError, c.read(p).value]).toEqual([true, 1]);
  });

  it('rebuilds watchers of a future when a new value is under way', async () => {
    const counter = notifierProvider(() => new Counter());
    const source = futureProvider(async (ref) => ref.watch(counter));
    // Watching the future must tie `sum` to each new future of `source`. When the counter goes to
    // 5, `sum` awaits the new one and gives 105; holding on to the first future would leave it at
    // 100.
    const sum = futureProvider(async (ref) => (await ref.watch(source.future)) + 100);
    const c = new ProviderContainer();
    c.listen(sum, () => {});
    await settle();
    expect(c.read(sum).value).toBe(100);
    c.read(counter.notifier).set(5);
    await settle();
    expect(c.read(sum).value).toBe(105);
  });

  it('keeps a provider alive while someone awaits its future', async () => {
    const gate = deferred<number>();
    const p = futureProvider(() => gate.promise);
    const c = new ProviderContainer();
    const value = c.read(p.future);
    // There is no listener, only a pending future. An ordinary read would have let the provider go
    // by now.
    await settle();
    expect(c.exists(p)).toBe(true);
    gate.resolve(3);
    await expect(value).resolves.toBe(3);
    await settle();
    expect(c.exists(p)).toBe(false);
  });
});

describe('overrides', () => {
  it.each([
    [
      'a provider by value',
      () => provider(() => 1),
      (p: Provider<number>) => p.overrideWithValue(2),
    ],
    [
      'a provider by build',
      () => provider(() => 1),
      (p: Provider<number>) => p.overrideWith(() => 2),
    ],
  ])('replaces %s', (_label, make, override) => {
    const p = make();
    expect(new ProviderContainer({ overrides: [override(p)] }).read(p)).toBe(2);
    // An override belongs to the container it was given to; the same provider read in a plain
    // container still gives 1.
    expect(new ProviderContainer().read(p)).toBe(1);
  });

  it('replaces a notifier and a family', () => {
    class Fake extends Counter {
      override build() {
        return 99;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const fam = provider.family((_ref, id: string) => `real ${id}`);
    const c = new ProviderContainer({
      overrides: [
        counter.overrideWith(() => new Fake()),
        fam.overrideWith((_r, id) => `fake ${id}`),
      ],
    });
    expect(c.read(counter)).toBe(99);
    expect(c.read(counter.notifier)).toBeInstanceOf(Fake);
    expect(c.read(fam('a'))).toBe('fake a');
  });

  it('adds replacements later for providers not read yet, keeping those given at construction', () => {
    const port = provider(() => 'refuses', { name: 'port' });
    const fixed = provider(() => 'real');
    const c = new ProviderContainer({ overrides: [fixed.overrideWithValue('test')] });
    // `port` has no replacement yet and takes this one. `fixed` got its own at construction, so
    // the late one is ignored without an error.
    c.addOverrides([port.overrideWithValue('wired'), fixed.overrideWithValue('late')]);
    expect(c.read(port)).toBe('wired');
    expect(c.read(fixed)).toBe('test');
    const read = provider(() => 1, { name: 'read' });
    // This read builds the real value. Replacing the provider afterwards would leave earlier
    // readers with a different value, so `addOverrides` must throw.
    c.read(read);
    expect(() => c.addOverrides([read.overrideWithValue(2)])).toThrow(
      'read was read before its replacement was added',
    );
  });

  it('fixes the state of a future provider', () => {
    const p = futureProvider(async () => 1);
    // The override takes a whole `AsyncValue`, not a plain number, so a test can hold a provider
    // in any state, here loading.
    const c = new ProviderContainer({ overrides: [p.overrideWithValue(AsyncValue.loading())] });
    expect(c.read(p).isLoading).toBe(true);
  });
});

describe('errors', () => {
  it('names the cycle of a circular dependency', () => {
    // `b` is named before it is declared, which works because the function runs only on a read,
    // when both exist. The type annotations are needed since TypeScript cannot infer two
    // initialisers that refer to each other.
    const a: Provider<number> = provider((ref) => ref.watch(b), { name: 'a' });
    const b: Provider<number> = provider((ref) => ref.watch(a), { name: 'b' });
    const c = new ProviderContainer();
    expect(() => c.read(a)).toThrow(CircularDependencyError);
    expect(() => new ProviderContainer().read(a)).toThrow('Circular dependency: a -> b -> a');
  });

  it.each([
    [
      'state read during the first build',
      () =>
        new (class extends Notifier<number> {
          /**
           * `state` has no value until the first `build` returns, so this read must fail with a
           * clear message instead of adding 1 to undefined.
           */
          build(): number {
            return this.state + 1;
          }
        })(),
      /before build\(\) returned/,
    ],
    [
      'a failing notifier constructor',
      (): Counter => {
        throw new Error('no notifier');
      },
      /no notifier/,
    ],
  ])('rethrows %s on read', (_label, create, message) => {
    const p = notifierProvider(create);
    const c = new ProviderContainer();
    expect(() => c.read(p)).toThrow(message);
  });

  it('refuses watch on the ref of a disposed provider', async () => {
    let saved: { watch(p: Provider<number>): number } | undefined;
    const other = provider(() => 1);
    const p = provider((ref) => {
      saved = ref;
      return 1;
    });
    const c = new ProviderContainer();
    c.read(p);
    await microtask();
    expect(() => saved!.watch(other)).toThrow(/disposed/);
    expect(() => saved!.watch(other)).toThrow(ProviderDisposedError);
  });

  it('ends a build that resumes after its provider was disposed at its next watch, publishing nothing', async () => {
    const gate = deferred<number>();
    const clock = provider(() => 5, { name: 'clock' });
    let caught: unknown;
    const p = futureProvider(
      async (ref) => {
        // The build pauses before its first watch, so `clock` is not yet a dependency when the
        // provider is disposed.
        const answer = await gate.promise;
        try {
          return answer + ref.watch(clock);
        } catch (error) {
          // Kept for the checks below and then thrown again, so the build still ends in failure as
          // it would without the catch.
          caught = error;
          throw error;
        }
      },
      { name: 'late' },
    );
    const c = new ProviderContainer();
    const heard = vi.fn();
    // Starts the build and leaves at once. Nobody reads the future here, so the pending build
    // alone does not keep the provider alive.
    c.listen(p, heard).close();
    await microtask();
    expect(c.exists(p)).toBe(false);
    gate.resolve(1);
    await settle();
    expect(caught).toBeInstanceOf(ProviderDisposedError);
    expect((caught as ProviderDisposedError).providerName).toBe('late');
    expect(heard).not.toHaveBeenCalled();
    // The refused watch must not create `clock` on the way, as no live provider would be left to
    // release it.
    expect(c.exists(clock)).toBe(false);
  });
});

describe('render reads', () => {
  it('keep an unwatched provider until the subscription comes, for a while only', async () => {
    // Must come before `readForRender`, so that the time limit on its hold runs on the fake clock.
    // Promise jobs are not faked, so `microtask` keeps working.
    vi.useFakeTimers();
    try {
      const p = provider(() => ({}));
      const c = new ProviderContainer();
      const value = c.readForRender(p);
      await microtask();
      // A plain `read` would have lost the provider by now; this one holds it until a subscription
      // can follow.
      expect(c.exists(p)).toBe(true);
      const sub = c.listen(p, () => {});
      expect(c.read(p)).toBe(value);
      sub.close();
      // Once the subscription has come, closing it disposes the provider as usual, without waiting
      // for the time limit.
      await microtask();
      expect(c.exists(p)).toBe(false);

      c.readForRender(p);
      // No subscription follows this time, so the hold must end by itself; it has run out once
      // 1000 ms have passed.
      vi.advanceTimersByTime(1000);
      await microtask();
      expect(c.exists(p)).toBe(false);
    } finally {
      // Restored even when a check fails, because `settle` needs a real timer and would otherwise
      // hang in later tests.
      vi.useRealTimers();
    }
  });
});
