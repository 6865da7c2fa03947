// How the route table builds its routes. Each route declares its argument keys once, as kinds;
// the same declaration tests the values at run time and gives the push its type, so a push
// with a missing key or a value of another kind fails the type check and, should one get
// through, is still refused at run time. A screen off the sign-in path is a `lazyScreen`: its
// code is fetched on the first push (or a preload) and the push waits for it.

import { Component, createElement, type ComponentType, type ReactNode } from 'react';
import { CodeThatCame } from './code_that_came';
import { log } from '../platform/log';
import type { PageRoute } from '../platform/navigator';

export type ArgumentMap = Record<string, unknown>;

export class RouteArgumentError extends Error {
  constructor(key: string, expected: string) {
    super(`route argument "${key}": expected ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

// ---- Kinds of argument ----

/** One key's kind: its run-time test and, through `T`, its type in a push. */
export interface ArgumentKind<T, Optional extends boolean = boolean> {
  readonly expected: string;
  readonly test: (v: unknown) => v is T;
  readonly optional: Optional;
  /** False for a key that pushers pass but no screen reads: it is typed, never tested. */
  readonly read: boolean;
}

const kind = <T,>(expected: string, test: (v: unknown) => v is T): ArgumentKind<T, false> => ({
  expected,
  test,
  optional: false,
  read: true,
});

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function isPlainObject(value: unknown): value is ArgumentMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

export const text = kind('a text', isText);
export const flag = kind('true or false', isFlag);
export const integer = kind('a whole number', isInteger);
export const textList = kind(
  'a list of texts',
  (v): v is string[] => Array.isArray(v) && v.every(isText),
);
export const jsonObject = kind('an object', isPlainObject);
export const jsonObjectList = kind(
  'a list of objects',
  (v): v is ArgumentMap[] => Array.isArray(v) && v.every(isPlainObject),
);
export const bytes = kind('bytes', (v): v is Uint8Array => v instanceof Uint8Array);
export const instance = <T,>(type: ClassOf<T>) =>
  kind(`a ${type.name}`, (v): v is T => v instanceof type);

/** A key that may be absent (or null). */
export const optional = <T,>(k: ArgumentKind<T, false>): ArgumentKind<T, true> => ({
  ...k,
  optional: true,
});

/** A key that pushers pass and no screen reads ("fullname" of "/verifyOtp"). */
export const notRead = <T,>(k: ArgumentKind<T, false>): ArgumentKind<T, true> => ({
  ...k,
  optional: true,
  read: false,
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgumentKinds = Record<string, ArgumentKind<any>>;

type KindType<K> = K extends ArgumentKind<infer T> ? T : never;
type Flatten<T> = { [K in keyof T]: T[K] };

/** The argument map that a set of kinds describes. */
export type ArgumentsOf<S extends ArgumentKinds> = Flatten<
  { [K in keyof S as S[K]['optional'] extends false ? K : never]: KindType<S[K]> } & {
    [K in keyof S as S[K]['optional'] extends false ? never : K]?: KindType<S[K]> | null;
  }
>;

/** Reads every read key of `map`; a key of another kind throws `RouteArgumentError`. */
export function readArguments<S extends ArgumentKinds>(kinds: S, map: ArgumentMap): ArgumentsOf<S> {
  const values: ArgumentMap = {};
  for (const [key, k] of Object.entries(kinds)) {
    if (!k.read) continue;
    const v = map[key];
    if (k.optional && absent(v)) continue;
    if (!k.test(v)) throw new RouteArgumentError(key, k.expected);
    values[key] = v;
  }
  return values as ArgumentsOf<S>;
}

// ---- Screens loaded on demand ----

/** A screen whose code is fetched on first use; `preload` fetches it ahead. */
export class LazyScreen<P> {
  private loading: Promise<void> | null = null;
  private screen: ComponentType<P> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  get loaded(): ComponentType<P> | null {
    return this.screen;
  }

  /** Fetches the code once; a failed fetch is tried again by the next call. */
  preload(): Promise<void> {
    this.loading ??= this.load().then(
      (screen) => {
        this.screen = screen;
      },
      (e: unknown) => {
        this.loading = null;
        log('Screen code failed to load: ', e instanceof Error ? e.message : String(e));
      },
    );
    return this.loading;
  }
}

export const lazyScreen = <P,>(load: () => Promise<ComponentType<P>>) => new LazyScreen(load);

export type Screen<P> = ComponentType<P> | LazyScreen<P>;

// ---- Routes ----

/** One line of the route table. `A` is the argument map its pushes carry. */
export interface Route<A> {
  readonly generate: (name: string, args: unknown) => PageRoute | null;
  /** Fetches the screen's code ahead (at once for a screen that is not loaded on demand). */
  readonly preload: () => Promise<void>;
  /** Type only: the contract of the route's pushes. */
  readonly contract?: A;
}

export type ContractOf<R> = R extends Route<infer A> ? A : never;

const preloadOf =
  <P,>(screen: Screen<P>) =>
  () =>
    screen instanceof LazyScreen ? screen.preload() : Promise.resolve();

function page<P>(screen: Screen<P>, props: () => P, name: string, guard: boolean): PageRoute {
  const lazy = screen instanceof LazyScreen ? screen : null;
  const shown = (loaded: ComponentType<P>) => {
    const element = (
      <BuildWith build={() => createElement(loaded as ComponentType<object>, props() as object)} />
    );
    return guard ? <ArgumentGuard name={name}>{element}</ArgumentGuard> : element;
  };
  const build = () => {
    if (!lazy) return shown(screen as ComponentType<P>);
    // The entry is drawn once: a screen whose code did not come offers to fetch it again.
    return <CodeThatCame loaded={() => lazy.loaded} load={() => lazy.preload()} shown={shown} />;
  };
  return {
    kind: 'page',
    build,
    dismissible: false,
    loading: lazy && !lazy.loaded ? lazy.preload() : undefined,
  };
}

/** A route without arguments; any argument map is ignored. */
export function noArguments(screen: Screen<object>): Route<undefined> {
  return { generate: (name) => page(screen, () => ({}), name, false), preload: preloadOf(screen) };
}

/**
 * A route whose argument map may be left out, as for a route without arguments; the keys of
 * a map that came, every one of them optional, are read when the screen is built.
 */
export function optionalArguments<S extends Record<string, ArgumentKind<unknown, true>>, P>(
  kinds: S,
  screen: Screen<P>,
  props: (values: ArgumentsOf<S>) => P,
): Route<ArgumentsOf<S> | undefined> {
  return {
    preload: preloadOf(screen),
    generate: (name, args) => {
      const map = isPlainObject(args) ? args : {};
      return page(screen, () => props(readArguments(kinds, map)), name, true);
    },
  };
}

/** A route that takes only an argument map: anything else refuses the push. */
function mapRoute<A, P>(
  screen: Screen<P>,
  generate: (name: string, map: ArgumentMap) => PageRoute | null,
): Route<A> {
  return {
    preload: preloadOf(screen),
    generate: (name, args) => (isPlainObject(args) ? generate(name, args) : null),
  };
}

/** A route whose keys are read and tested at the push; any fault refuses the push. */
export function atPush<S extends ArgumentKinds, P>(
  kinds: S,
  screen: Screen<P>,
  props: (values: ArgumentsOf<S>) => P,
): Route<ArgumentsOf<S>> {
  return mapRoute(screen, (name, map) => {
    let values: ArgumentsOf<S>;
    try {
      values = readArguments(kinds, map);
    } catch (e) {
      if (e instanceof RouteArgumentError) return null;
      throw e;
    }
    return page(screen, () => props(values), name, false);
  });
}

/** A route that needs only a map at the push; its keys are read when the screen is built. */
export function onBuild<S extends ArgumentKinds, P>(
  kinds: S,
  screen: Screen<P>,
  props: (values: ArgumentsOf<S>) => P,
): Route<ArgumentsOf<S>> {
  return mapRoute(screen, (name, map) =>
    page(screen, () => props(readArguments(kinds, map)), name, true),
  );
}

function BuildWith({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

function CouldNotOpen() {
  return (
    <div className="route-fallback">
      <span>This page could not be opened.</span>
    </div>
  );
}

/** A key of another kind read on build shows a plain message instead of a broken screen. */
class ArgumentGuard extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } {
    if (error instanceof RouteArgumentError) return { failed: true };
    throw error;
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.name}: `, error instanceof Error ? error.message : String(error));
  }

  override render() {
    return this.state.failed ? <CouldNotOpen /> : this.props.children;
  }
}
