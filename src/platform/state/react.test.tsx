/*
 * Exercises the React hooks against real provider containers by rendering small components and
 * checking the text on screen. A counter notifier feeds an async greeting that watches it, so one
 * click has to travel through both providers, the view and a change listener. Two module-level
 * mocks count how often the counter is created and disposed, and they are cleared before each
 * test. Each test builds its own container, so provider state does not carry over from one to the
 * next.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  Notifier,
  ProviderContainer,
  asyncNotifierProvider,
  notifierProvider,
  provider,
} from './container.ts';
import { ProviderScope, useListen, useNotifier, useWatch } from './react.tsx';

class Counter extends Notifier<number> {
  build(): number {
    // Registered on each build, so the mock counts rebuilds as well as disposal. It is declared
    // further down, which works because the callback reads it only when it runs.
    this.ref.onDispose(() => void disposed());
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}
const disposed = vi.fn();
const created = vi.fn();
const counterProvider = notifierProvider(
  () => {
    created();
    return new Counter();
  },
  { name: 'counterProvider' },
);

class Greeting extends AsyncNotifier<string> {
  async build(): Promise<string> {
    // Watching rather than reading makes the greeting build again after each increment: count 1
    // leads to "hello 1".
    return `hello ${this.ref.watch(counterProvider)}`;
  }
}
const greetingProvider = asyncNotifierProvider(() => new Greeting());

function CounterView({ onChange }: { onChange: (n: number) => void }) {
  const count = useWatch(counterProvider);
  const counter = useNotifier(counterProvider);
  const greeting = useWatch(greetingProvider);
  // Without `fireImmediately` the listener hears changes only, so the initial 0 is not reported.
  useListen(counterProvider, (_prev, next) => onChange(next));
  return (
    <div>
      <p>count {count}</p>
      <p>{greeting.when({ data: (g) => g, loading: () => 'loading', error: () => 'failed' })}</p>
      <button onClick={() => counter.increment()}>add</button>
    </div>
  );
}

describe('React binding', () => {
  // The counter's calls are counted per test: other tests build and dispose it too.
  beforeEach(() => {
    created.mockClear();
    disposed.mockClear();
  });

  it('renders provider values, re-renders on change and disposes on unmount', async () => {
    const container = new ProviderContainer();
    const onChange = vi.fn();
    const view = render(
      <ProviderScope container={container}>
        <CounterView onChange={onChange} />
      </ProviderScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // The count is there on the first render, but the greeting comes from a promise and shows
    // "loading" until it settles, hence the awaited query.
    expect(await screen.findByText('hello 0')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'add' }).click());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(await screen.findByText('hello 1')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(1);
    view.unmount();
    // Lets work queued by the unmount finish before the container is asked whether the provider
    // still exists.
    await act(async () => {});
    expect(container.exists(counterProvider)).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
    // The render's read and the later subscription share one notifier.
    expect(created).toHaveBeenCalledTimes(1);
  });

  it("survives StrictMode's double mount: one notifier, one call per change, disposed on unmount", async () => {
    const container = new ProviderContainer();
    const onChange = vi.fn();
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <CounterView onChange={onChange} />
        </ProviderScope>
      </StrictMode>,
    );
    expect(await screen.findByText('hello 0')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'add' }).click());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(await screen.findByText('hello 1')).toBeTruthy();
    // Compares the whole call list: a subscription left over from StrictMode's extra mount would
    // give [[1], [1]].
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(created).toHaveBeenCalledOnce();
    view.unmount();
    await act(async () => {});
    expect(container.exists(counterProvider)).toBe(false);
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('keeps its subscriptions across re-renders', async () => {
    const container = new ProviderContainer();
    const listen = vi.spyOn(container, 'listen');
    const tree = (label: string) => (
      <ProviderScope container={container}>
        <p>{label}</p>
        <CounterView onChange={() => {}} />
      </ProviderScope>
    );
    const view = render(tree('first'));
    expect(await screen.findByText('hello 0')).toBeTruthy();
    // Taken once the greeting has settled, as a baseline. Each later render passes a new
    // `onChange` function, yet `useListen` does not resubscribe because its effect depends on the
    // container, the provider and `fireImmediately`, not on the listener.
    const subscribed = listen.mock.calls.length;
    view.rerender(tree('second'));
    view.rerender(tree('third'));
    expect(screen.getByText('third')).toBeTruthy();
    expect(listen.mock.calls.length).toBe(subscribed);
    view.unmount();
  });

  it('reads overridden providers from the scope container', () => {
    // Inherits `increment` but replaces `build` without calling super, so no dispose callback is
    // registered here.
    class Fake extends Counter {
      override build(): number {
        return 41;
      }
    }
    const container = new ProviderContainer({
      overrides: [counterProvider.overrideWith(() => new Fake())],
    });
    render(
      <ProviderScope container={container}>
        <CounterView onChange={() => {}} />
      </ProviderScope>,
    );
    expect(screen.getByText('count 41')).toBeTruthy();
  });

  it('tells a listener of a provider that a render rebuilt after its dependency changed', async () => {
    const container = new ProviderContainer();
    // Created outside the component so that its identity stays the same across renders; a new
    // provider on each render would make the hooks subscribe again.
    const doubledProvider = provider((ref) => ref.watch(counterProvider) * 2);
    const heard = vi.fn();
    function Doubled() {
      const count = useWatch(counterProvider);
      const doubled = useWatch(doubledProvider);
      useListen(doubledProvider, (previous, next) => {
        heard(previous, next);
      });
      return (
        <p>
          {count} doubled {doubled}
        </p>
      );
    }
    render(
      <ProviderScope container={container}>
        <Doubled />
      </ProviderScope>,
    );
    // The re-render that the count asks for reads the stale doubled value before the container
    // rebuilds it on its own: the rebuild happens inside the render.
    act(() => container.read(counterProvider.notifier).increment());
    expect(screen.getByText('1 doubled 2')).toBeTruthy();
    // A change found during a render is passed on in a microtask, so the listener may not have run
    // until this wait is over.
    await act(async () => {});
    // One call, from 0 * 2 = 0 to 1 * 2 = 2: the change is neither lost nor reported twice.
    expect(heard.mock.calls).toEqual([[0, 2]]);
  });
});
