// Requests to a worker of the app's own, each answered under its id. An answer that is a byte
// array is handed over rather than copied. What the worker's answering throws goes back as a
// text, or as an error's name and message, and is thrown again on the asking side as what a
// call here would have thrown.

interface Asked<Q> {
  id: number;
  request: Q;
}

type Thrown = { text: string } | { name: string; message: string };

type Reply<A> = { id: number; ok: true; answer: A } | { id: number; ok: false; thrown: Thrown };

const thrownOf = (e: unknown): Thrown =>
  e instanceof Error ? { name: e.name, message: e.message } : { text: String(e) };

/** The side of a worker that its requests reach: the worker's own global scope. */
export interface WorkerScope<Q, A> {
  onmessage: ((event: MessageEvent<Asked<Q>>) => void) | null;
  postMessage(message: Reply<A>, transfer?: Transferable[]): void;
}

/** Answers every request of this worker (`scope`) with `answer`'s answer to it. */
export function serveWorkerRequests<Q, A>(
  answer: (request: Q) => A | Promise<A>,
  scope = self as unknown as WorkerScope<Q, A>,
): void {
  scope.onmessage = (event) => {
    const { id, request } = event.data;
    Promise.resolve()
      .then(() => answer(request))
      .then(
        (a) =>
          scope.postMessage({ id, ok: true, answer: a }, a instanceof Uint8Array ? [a.buffer] : []),
        (e: unknown) => scope.postMessage({ id, ok: false, thrown: thrownOf(e) }),
      );
  };
}

/** An error kind that a worker's failure is made again as, by its name. */
export type ErrorKind = new (message: string) => Error;

interface Pending {
  resolve(answer: unknown): void;
  reject(thrown: unknown): void;
}

interface ClientOptions {
  /** The kinds of error that a failure is thrown again as; any other is an `Error`. */
  kinds?: Record<string, ErrorKind>;
  /** What waits on a worker that cannot start fails with, when the browser says nothing. */
  startFailedText?: string;
}

/**
 * The asking side of a worker (see `serveWorkerRequests`), started by the first request. A
 * worker that cannot start fails what waits on it; the next request starts a new one.
 */
export class WorkerClient<Q, A> {
  private worker?: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  /** `start` makes the worker: `new Worker(new URL('./x.worker.ts', import.meta.url), ...)`. */
  constructor(
    private readonly start: () => Worker,
    private readonly options: ClientOptions = {},
  ) {}

  /** Starts the worker ahead of the first request, so that the request finds it running. */
  startAhead(): void {
    this.worker ??= this.started();
  }

  ask(request: Q): Promise<A> {
    const worker = (this.worker ??= this.started());
    const asked: Asked<Q> = { id: this.nextId++, request };
    return new Promise((resolve, reject) => {
      this.pending.set(asked.id, { resolve: resolve as (a: unknown) => void, reject });
      worker.postMessage(asked);
    });
  }

  private thrownAgain(thrown: Thrown): unknown {
    if ('text' in thrown) return thrown.text;
    const kinds = this.options.kinds ?? {};
    const Kind = Object.hasOwn(kinds, thrown.name) ? kinds[thrown.name] : Error;
    return new Kind(thrown.message);
  }

  private started(): Worker {
    const started = this.start();
    started.onmessage = (event: MessageEvent<Reply<A>>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.answer);
      else waiting.reject(this.thrownAgain(reply.thrown));
    };
    started.onerror = (event) => {
      event.preventDefault();
      started.terminate();
      if (this.worker === started) this.worker = undefined;
      const message =
        event.message || (this.options.startFailedText ?? 'The worker could not start');
      for (const p of this.pending.values()) p.reject(new Error(message));
      this.pending.clear();
    };
    return started;
  }
}
