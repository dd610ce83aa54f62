import type { AsyncValue } from './async-value.ts';
import {
  StateController,
  type AsyncNotifier,
  type AsyncNotifierValue,
  type Notifier,
  type NotifierState,
} from './notifier.ts';
import type { Ref } from './ref.ts';
import { argumentLabel, stableKey } from './stable-key.ts';

/** The four kinds of provider the container builds. */
export type ProviderKind = 'provider' | 'notifier' | 'asyncNotifier' | 'future';

/** Options of every provider. */
export interface ProviderOptions {
  /** A name for errors and logs. */
  name?: string;
  /** Keep the provider for the container's whole life instead of disposing it when unwatched. */
  keepAlive?: boolean;
}

/** Options of a provider family. */
export interface FamilyOptions<A> extends ProviderOptions {
  /** The key that tells two arguments apart (default: by value, see `stableKey`). */
  key?: (argument: A) => string;
}

/** What a family member keeps of its family: the container uses it for overrides and invalidation. */
export interface FamilyCore {
  readonly name: string;
  /** The member's create function for `argument`, from a family-level create function. */
  bind: (create: unknown, argument: unknown) => unknown;
}

/** The symbol under which a family function carries its core. */
export const familyCore: unique symbol = Symbol('familyCore');

/** Any provider family. */
export interface AnyFamily {
  readonly [familyCore]: FamilyCore;
}

/** A replacement of a provider (or of a whole family) in one container. */
export class Override {
  constructor(
    /** The provider or family core replaced. */
    readonly target: AnyProvider | FamilyCore,
    /** The replacing create function (for a family: the family-level one). */
    readonly create: unknown,
    /** A fixed async state (future providers overridden with a value). */
    readonly asyncValue?: AsyncValue<unknown>,
  ) {}
}

let nextProviderId = 1;

/** What every provider has; `S` is what watching it gives. */
export abstract class ProviderBase<S> {
  declare readonly __value: S;
  /** Which kind of provider this is. */
  abstract readonly kind: ProviderKind;
  /** The name used in errors. */
  readonly name: string;
  /** Whether it stays alive when nothing listens. */
  readonly keepAlive: boolean;
  /** The family it belongs to, if any. */
  readonly family: FamilyCore | undefined;
  /** Its family argument, if any. */
  readonly argument: unknown;

  constructor(options: ProviderOptions | undefined, family?: FamilyCore, argument?: unknown) {
    this.name = options?.name ?? `provider#${nextProviderId++}`;
    this.keepAlive = options?.keepAlive ?? false;
    this.family = family;
    this.argument = argument;
  }

  /** The name, for logs. */
  toString(): string {
    return this.name;
  }
}

/** Any provider. */
export type AnyProvider = ProviderBase<unknown>;

/** Another side of a provider: its notifier, or the future of its value. */
export class ProviderFacet<T> {
  declare readonly __value: T;

  constructor(
    /** The provider this belongs to. */
    readonly provider: AnyProvider,
    /** Which side. */
    readonly facet: 'notifier' | 'future',
  ) {}
}

/** Anything `watch`, `read` and `listen` take: a provider, its `.notifier` or its `.future`. */
export type ProviderListenable<T> = ProviderBase<T> | ProviderFacet<T>;

/** A provider of a value computed by a function. */
export class Provider<T> extends ProviderBase<T> {
  readonly kind = 'provider' as const;

  constructor(
    /** Builds the value. */
    readonly create: (ref: Ref) => T,
    options?: ProviderOptions,
    family?: FamilyCore,
    argument?: unknown,
  ) {
    super(options, family, argument);
  }

  /** Replaces the value in a container. */
  overrideWithValue(value: T): Override {
    return new Override(this, () => value);
  }

  /** Replaces the build in a container. */
  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this, create);
  }
}

/** A provider of a `Notifier` and its state. */
export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<NotifierState<N>> {
  readonly kind = 'notifier' as const;
  /** The notifier itself, for calling its methods. */
  readonly notifier: ProviderFacet<N> = new ProviderFacet<N>(this, 'notifier');

  constructor(
    /** Creates the notifier (once per life of the provider). */
    readonly create: () => N,
    options?: ProviderOptions,
    family?: FamilyCore,
    argument?: unknown,
  ) {
    super(options, family, argument);
  }

  /** Replaces the notifier in a container. */
  overrideWith(create: () => N): Override {
    return new Override(this, create);
  }
}

/** A provider of an `AsyncNotifier` and its `AsyncValue` state. */
export class AsyncNotifierProvider<N extends AsyncNotifier<unknown>> extends ProviderBase<
  AsyncValue<AsyncNotifierValue<N>>
> {
  readonly kind = 'asyncNotifier' as const;
  /** The notifier itself, for calling its methods. */
  readonly notifier: ProviderFacet<N> = new ProviderFacet<N>(this, 'notifier');
  /** The value as a promise: watching it rebuilds when a new value is under way. */
  readonly future: ProviderFacet<Promise<AsyncNotifierValue<N>>> = new ProviderFacet(
    this,
    'future',
  );

  constructor(
    /** Creates the notifier (once per life of the provider). */
    readonly create: () => N,
    options?: ProviderOptions,
    family?: FamilyCore,
    argument?: unknown,
  ) {
    super(options, family, argument);
  }

  /** Replaces the notifier in a container. */
  overrideWith(create: () => N): Override {
    return new Override(this, create);
  }
}

/** A provider of the `AsyncValue` of an asynchronous function. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = 'future' as const;
  /** The value as a promise: watching it rebuilds when a new value is under way. */
  readonly future: ProviderFacet<Promise<T>> = new ProviderFacet<Promise<T>>(this, 'future');

  constructor(
    /** Computes the value. */
    readonly create: (ref: Ref) => Promise<T> | T,
    options?: ProviderOptions,
    family?: FamilyCore,
    argument?: unknown,
  ) {
    super(options, family, argument);
  }

  /** Replaces the computation in a container. */
  overrideWith(create: (ref: Ref) => Promise<T> | T): Override {
    return new Override(this, create);
  }

  /** Fixes the state in a container (data, loading or error). */
  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override(this, undefined, value);
  }
}

/** A family: call it with an argument for that argument's provider (the same one each time). */
export interface ProviderFamily<P, A, C> extends AnyFamily {
  (argument: A): P;
  /** The family's name. */
  readonly familyName: string;
  /** Replaces the create function of every member in a container. */
  overrideWith: (create: C) => Override;
}

function makeFamily<P extends AnyProvider, A, C>(
  create: C,
  options: FamilyOptions<A> | undefined,
  bind: (create: C, argument: A) => unknown,
  member: (create: C, argument: A, options: ProviderOptions, core: FamilyCore) => P,
): ProviderFamily<P, A, C> {
  const name = options?.name ?? `family#${nextProviderId++}`;
  const keyOf = options?.key ?? stableKey;
  const members = new Map<string, P>();
  const core: FamilyCore = { name, bind: (c, a) => bind(c as C, a as A) };
  const family = (argument: A): P => {
    const key = keyOf(argument);
    let p = members.get(key);
    if (p === undefined) {
      const label = options?.key ? key : argumentLabel(argument);
      const memberOptions = { name: `${name}(${label})`, keepAlive: options?.keepAlive ?? false };
      p = member(create, argument, memberOptions, core);
      members.set(key, p);
    }
    return p;
  };
  return Object.assign(family, {
    [familyCore]: core,
    familyName: name,
    overrideWith: (c: C) => new Override(core, c),
  });
}

/** A provider of a computed value: `provider((ref) => value, { name, keepAlive })`. */
export const provider = Object.assign(
  <T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> =>
    new Provider(create, options),
  {
    /** A family of providers keyed by an argument. */
    family: <T, A>(create: (ref: Ref, argument: A) => T, options?: FamilyOptions<A>) =>
      makeFamily<Provider<T>, A, (ref: Ref, argument: A) => T>(
        create,
        options,
        (c, a) => (ref: Ref) => c(ref, a),
        (c, a, o, core) => new Provider<T>((ref) => c(ref, a), o, core, a),
      ),
  },
);

/** A provider of a notifier: `notifierProvider(() => new FooNotifier())`. */
export const notifierProvider = Object.assign(
  <N extends Notifier<unknown>>(create: () => N, options?: ProviderOptions): NotifierProvider<N> =>
    new NotifierProvider(create, options),
  {
    /** A family of notifier providers; the factory gets the argument. */
    family: <N extends Notifier<unknown>, A>(
      create: (argument: A) => N,
      options?: FamilyOptions<A>,
    ) =>
      makeFamily<NotifierProvider<N>, A, (argument: A) => N>(
        create,
        options,
        (c, a) => () => c(a),
        (c, a, o, core) => new NotifierProvider<N>(() => c(a), o, core, a),
      ),
  },
);

/** A provider of an async notifier: `asyncNotifierProvider(() => new BarNotifier())`. */
export const asyncNotifierProvider = Object.assign(
  <N extends AsyncNotifier<unknown>>(
    create: () => N,
    options?: ProviderOptions,
  ): AsyncNotifierProvider<N> => new AsyncNotifierProvider(create, options),
  {
    /** A family of async notifier providers; the factory gets the argument. */
    family: <N extends AsyncNotifier<unknown>, A>(
      create: (argument: A) => N,
      options?: FamilyOptions<A>,
    ) =>
      makeFamily<AsyncNotifierProvider<N>, A, (argument: A) => N>(
        create,
        options,
        (c, a) => () => c(a),
        (c, a, o, core) => new AsyncNotifierProvider<N>(() => c(a), o, core, a),
      ),
  },
);

/** A provider of an asynchronous computation: `futureProvider(async (ref) => ...)`. */
export const futureProvider = Object.assign(
  <T>(create: (ref: Ref) => Promise<T> | T, options?: ProviderOptions): FutureProvider<T> =>
    new FutureProvider(create, options),
  {
    /** A family of future providers keyed by an argument. */
    family: <T, A>(create: (ref: Ref, argument: A) => Promise<T> | T, options?: FamilyOptions<A>) =>
      makeFamily<FutureProvider<T>, A, (ref: Ref, argument: A) => Promise<T> | T>(
        create,
        options,
        (c, a) => (ref: Ref) => c(ref, a),
        (c, a, o, core) => new FutureProvider<T>((ref) => c(ref, a), o, core, a),
      ),
  },
);

/**
 * A provider of one value that holders of its notifier may replace:
 * `container.read(p.notifier).state = next`.
 */
export function stateProvider<T>(
  initial: (ref: Ref) => T,
  options?: ProviderOptions,
): NotifierProvider<StateController<T>> {
  return new NotifierProvider(() => new StateController(initial), options);
}
