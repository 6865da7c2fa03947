// Every emit reaches every listener, in publication order, duplicates included:
// states have no equality, so the same class with the same text twice is heard twice.
// An emit made while listeners are being called is the state at once, but reaches the
// listeners only once that delivery ends.
// A listener that throws is reported and does not keep the state from the other listeners.

import { tagged, type Attempt } from './attempt';
import { errorText, type ServiceResult } from './result';

export type Listener<S> = (state: S) => void;

export interface Subscription {
  cancel(): void;
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    setTimeout(() => {
      throw error;
    });
  }
}

export class CubitStream<S> {
  private readonly listeners = new Set<Listener<S>>();

  listen(fn: Listener<S>): Subscription {
    // Wrap so that the same function can be subscribed twice and cancelled separately.
    const entry: Listener<S> = (s) => fn(s);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** @internal */
  deliver(state: S): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }
}

export class Cubit<S> {
  private current: S;
  private readonly queue: S[] = [];
  private delivering = false;
  private versionCounter = 0;
  readonly stream = new CubitStream<S>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Increases on every emit; lets React redraw even when the same object is emitted again. */
  get version(): number {
    return this.versionCounter;
  }

  /**
   * The state is current when this returns, also inside a listener; delivery keeps order.
   * `attempt` tags the state as the outcome of that start of an operation.
   */
  emit(state: S, attempt?: Attempt): void {
    tagged(state, attempt);
    this.current = state;
    this.versionCounter += 1;
    this.queue.push(state);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queue.length > 0) {
        this.stream.deliver(this.queue.shift() as S);
      }
    } finally {
      this.delivering = false;
    }
  }

  /**
   * Awaits one service request and publishes exactly one state for its outcome, tagged with
   * `attempt`; a thrown failure becomes the error state with its text (or `onThrown`'s state,
   * where a failed request must be told apart from an answer that says no). The state is
   * published outside the guard, so a listener's own fault cannot turn a success into a failure.
   */
  protected async publishOutcome<T>(
    request: () => Promise<ServiceResult<T>>,
    onSuccess: (value: T) => S,
    onError: (message: string) => S,
    { attempt, onThrown = onError }: OutcomeOptions<S> = {},
  ): Promise<void> {
    let outcome: S;
    try {
      outcome = (await request()).fold(onError, onSuccess);
    } catch (e) {
      outcome = onThrown(errorText(e));
    }
    this.emit(outcome, attempt);
  }
}

export interface OutcomeOptions<S> {
  /** The start of the operation that the outcome answers. */
  attempt?: Attempt;
  /** The state for a request that failed, where it differs from an answer that says no. */
  onThrown?: (message: string) => S;
}
