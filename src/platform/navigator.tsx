// One stack of entries. Every entry stays mounted while it is on the stack, so a covered
// screen keeps its state and its state-holder listeners. The top page is shown with the
// dialogs and sheets above it drawn over it. A push that its route refuses pushes nothing.
// Back (browser, Android, app bar) always goes through `maybePop`. A dialog or sheet on top
// is modal: what lies beneath it takes no focus and no input until it closes. A route whose screen code
// is still loading is pushed once it has loaded, so no screen opens behind a placeholder; a
// stack replacement meanwhile drops that push. While such a push is pending from a page, that
// page pushes nothing more: the second tap of a double tap opens no second screen.

import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useModalFocus } from './modal_focus';

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type RouteArguments = unknown;

export interface RouteSettings {
  name: string;
  arguments?: RouteArguments;
}

/** What a route generator gives for a push; null refuses the push. */
export interface PageRoute {
  kind?: EntryKind;
  build: () => ReactNode;
  /** Whether a tap outside (dialogs, sheets) or back closes it. Default true. */
  dismissible?: boolean;
  /** The colour of the barrier behind a dialog or sheet; the theme's dim when absent. */
  barrierColor?: string;
  /** Set while the screen's code is loading; the push waits for it. */
  loading?: Promise<unknown>;
  /** Asked once `loading` has settled: a route that could only be checked then refuses here. */
  refused?: () => boolean;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

/** Route name to the argument map its push carries; `undefined` for a route without one. */
export type RouteContracts = Record<string, unknown>;

/** A push's arguments: left out where the route takes none or may go without. */
export type PushArguments<A> = undefined extends A ? [args?: A] : [args: A];

export interface NavEntry {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArguments;
  readonly kind: EntryKind;
  readonly dismissible: boolean;
  readonly barrierColor?: string;
  readonly element: ReactNode;
  readonly resolve: (value: unknown) => void;
  /** Components inside the entry may take over back; the latest registration wins. */
  readonly backHandlers: Array<() => void>;
}

export interface DialogOptions {
  builder: () => ReactNode;
  barrierDismissible?: boolean;
  /** For example transparent, so that the screen behind stays fully visible. */
  barrierColor?: string;
  name?: string;
}

let nextId = 1;

export class NavigatorState<R extends RouteContracts = RouteContracts> {
  private entries: NavEntry[] = [];
  /** Counts stack replacements, so that a push waiting for its code can tell it came too late. */
  private replacements = 0;
  /** The entries on top when a push that is still waiting for its code was asked for. */
  private readonly pendingFrom = new Set<NavEntry>();
  private readonly listeners = new Set<() => void>();
  private versionCounter = 0;
  /** While set (the forced-update dialog), back does nothing. */
  backBlocked = false;
  /** Called when back reaches the root page (Android leaves the app). */
  onExitRequested: (() => void) | null = null;

  constructor(private readonly generate: RouteGenerator) {}

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get version(): number {
    return this.versionCounter;
  }

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    this.versionCounter += 1;
    for (const fn of [...this.listeners]) fn();
  }

  private makeEntry(
    name: string,
    args: RouteArguments,
    route: PageRoute,
    resolve: (v: unknown) => void,
  ): NavEntry {
    return {
      id: nextId++,
      name,
      args,
      kind: route.kind ?? 'page',
      dismissible: route.dismissible ?? true,
      barrierColor: route.barrierColor,
      element: route.build(),
      resolve,
      backHandlers: [],
    };
  }

  private get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Whether a push asked for while `entry` was on top is still waiting for its screen's code. */
  hasPendingPush(entry: NavEntry | null | undefined): boolean {
    return entry != null && this.pendingFrom.has(entry);
  }

  /**
   * Pushes a named route on top; resolves with the value it is popped with. Refused (resolving
   * with nothing) while an earlier push from the same top entry waits for its code.
   */
  pushNamed<N extends keyof R & string>(name: N, ...[args]: PushArguments<R[N]>): Promise<unknown> {
    const from = this.top;
    if (this.hasPendingPush(from)) return Promise.resolve(undefined);
    const route = this.generate({ name, arguments: args });
    if (route === null) return Promise.resolve(undefined);
    if (route.loading && from) {
      this.pendingFrom.add(from);
      const release = () => void this.pendingFrom.delete(from);
      route.loading.then(release, release);
    }
    return new Promise<unknown>((resolve) => {
      this.whenLoaded(route, resolve, () => {
        this.entries = [...this.entries, this.makeEntry(name, args, route, resolve)];
        this.changed();
      });
    });
  }

  /** Replaces the whole stack, dialogs included, with one named route. */
  pushNamedAndRemoveUntil<N extends keyof R & string>(
    name: N,
    ...[args]: PushArguments<R[N]>
  ): void {
    const route = this.generate({ name, arguments: args });
    if (route === null) return;
    this.whenLoaded(
      route,
      () => undefined,
      () => {
        this.replacements += 1;
        const removed = this.entries;
        this.entries = [this.makeEntry(name, args, route, () => undefined)];
        for (const e of removed) e.resolve(undefined);
        this.changed();
      },
    );
  }

  /** Runs `push` now, or once the route's code has loaded unless the stack was replaced. */
  private whenLoaded(route: PageRoute, drop: (v: undefined) => void, push: () => void): void {
    if (!route.loading) {
      push();
      return;
    }
    const replacementsBefore = this.replacements;
    const settle = () => {
      if (this.replacements === replacementsBefore && !route.refused?.()) push();
      else drop(undefined);
    };
    // A failed load still pushes: the route's screen says that it could not be opened.
    route.loading.then(settle, settle);
  }

  showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    return this.pushEntry('dialog', options);
  }

  /** Refused, like a push, while a push from the top entry waits for its code. */
  showModalBottomSheet<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    if (this.hasPendingPush(this.top)) return Promise.resolve(undefined);
    return this.pushEntry('sheet', options);
  }

  private pushEntry<T>(kind: EntryKind, options: DialogOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: PageRoute = {
        kind,
        build: options.builder,
        dismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor,
      };
      this.entries = [
        ...this.entries,
        this.makeEntry(options.name ?? kind, undefined, route, resolve as (v: unknown) => void),
      ];
      this.changed();
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top entry, whatever it is, and completes its push with `result`. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    top.resolve(result);
    this.changed();
  }

  /** Removes a given entry (a dialog closing itself by a tap outside). */
  remove(entry: NavEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.changed();
  }

  /** Back: the top entry may take it over or refuse it; otherwise it is popped. */
  maybePop(): boolean {
    if (this.backBlocked) return false;
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler) {
      handler();
      return true;
    }
    if (top.kind !== 'page' && !top.dismissible) return false;
    if (!this.canPop()) {
      this.onExitRequested?.();
      return false;
    }
    this.pop();
    return true;
  }
}

export interface GlobalKey<T> {
  currentState: T | null;
}

const EntryContext = createContext<NavEntry | null>(null);

/** The stack entry the calling component was built in. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/**
 * Takes over back for the entry the component sits in: `onBack` runs instead of a pop.
 * Passing nothing refuses back altogether.
 */
export function useBackHandler(onBack: () => void = () => undefined): void {
  const entry = useNavEntry();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!entry) return;
    const handler = () => latest.current();
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}

function visibleFrom(entries: readonly NavEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].kind === 'page') return i;
  }
  return 0;
}

/**
 * Draws the stack: every entry mounted, only the top page and what lies above it shown.
 * A dialog or sheet on top is modal: every entry beneath it is inert, and it keeps the
 * keyboard. `inert` makes the whole stack inert (a layer above the navigator is up).
 */
export function NavigatorView({
  navigator,
  inert = false,
}: {
  navigator: NavigatorState;
  inert?: boolean;
}) {
  useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.version,
    () => navigator.version,
  );
  const entries = navigator.stack;
  const firstShown = visibleFrom(entries);
  const top = entries.length - 1;
  const modal = top >= 0 && entries[top].kind !== 'page' ? top : -1;
  return (
    <>
      {entries.map((entry, i) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          <EntryFrame
            entry={entry}
            hidden={i < firstShown}
            inert={inert || i < modal}
            navigator={navigator}
          />
        </EntryContext.Provider>
      ))}
    </>
  );
}

/** What the frame of one entry of the stack is drawn from. */
interface FrameProps {
  entry: NavEntry;
  hidden: boolean;
  inert: boolean;
  navigator: NavigatorState;
}

function EntryFrame({ entry, hidden, inert, navigator }: FrameProps) {
  if (entry.kind === 'page') {
    return (
      <div className="nav-page" data-route={entry.name} hidden={hidden} inert={inert}>
        {entry.element}
      </div>
    );
  }
  return <ModalFrame entry={entry} hidden={hidden} inert={inert} navigator={navigator} />;
}

/** Taps this close together count as one double tap. */
export const doubleTapMs = 350;

function ModalFrame({ entry, hidden, inert, navigator }: FrameProps) {
  const body = useRef<HTMLDivElement>(null);
  const [openedAt] = useState(() => performance.now());
  useModalFocus(body, !hidden && !inert);
  const onBarrier = () => {
    // The second tap of the double tap that opened it lands here: it closes nothing.
    if (performance.now() - openedAt < doubleTapMs) return;
    if (entry.dismissible) navigator.remove(entry);
  };
  return (
    <div className={`nav-${entry.kind}`} data-route={entry.name} hidden={hidden} inert={inert}>
      <div
        className="nav-barrier"
        aria-hidden="true"
        onClick={onBarrier}
        style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
      />
      <div
        ref={body}
        className={`nav-${entry.kind}-body`}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
      >
        {entry.element}
      </div>
    </div>
  );
}
