/*
 * Pins down how a cubit delivers states: synchronously, in order of emission, without dropping
 * repeats, and only to those listening at the time. Listeners write what they hear into an array,
 * so the order across several listeners can be compared as a whole. The harder cases emit, cancel
 * or throw from inside a delivery.
 */
import { Cubit } from './cubit';

class Failed {
  constructor(readonly message: string) {}
}
class Loaded {}
type State = Failed | Loaded;

const describeState = (s: State) => (s instanceof Failed ? `Failed(${s.message})` : 'Loaded');

describe('Cubit', () => {
  it('starts in its initial state and holds the latest one', () => {
    const cubit = new Cubit<State>(new Loaded());
    expect(cubit.state).toBeInstanceOf(Loaded);
    const failed = new Failed('No category available.');
    cubit.emit(failed);
    // Checks identity, not equality: the cubit holds the emitted object itself.
    expect(cubit.state).toBe(failed);
  });

  it('delivers the same state class with the same text twice, and the same object twice', () => {
    const cubit = new Cubit<State>(new Loaded());
    const heard: string[] = [];
    cubit.stream.listen((s) => heard.push(describeState(s)));
    cubit.emit(new Failed('Unauthorized'));
    cubit.emit(new Failed('Unauthorized'));
    const same = new Loaded();
    cubit.emit(same);
    cubit.emit(same);
    expect(heard).toEqual(['Failed(Unauthorized)', 'Failed(Unauthorized)', 'Loaded', 'Loaded']);
    // The version counts emits, not distinct states: two failures and the same object twice make
    // 4.
    expect(cubit.version).toBe(4);
  });

  it('is current when an emit inside a listener returns, and delivers it after the current one', () => {
    // An operation that only publishes, called from a listener.
    class Picker extends Cubit<State> {
      pick(message: string): void {
        this.emit(new Failed(message));
      }
    }
    const cubit = new Picker(new Loaded());
    const heard: string[] = [];
    cubit.stream.listen((s) => {
      heard.push(`first hears ${describeState(s)}`);
      if (s instanceof Failed && s.message === 'a') {
        cubit.pick('b');
        heard.push(`then the state is ${describeState(cubit.state)}`);
      }
    });
    cubit.stream.listen((s) => heard.push(`second hears ${describeState(s)}`));
    cubit.emit(new Failed('a'));
    // The nested emit of b changes the state at once, but its delivery waits until the second
    // listener has heard a. Delivering it immediately would give the second listener b before a.
    expect(heard).toEqual([
      'first hears Failed(a)',
      'then the state is Failed(b)',
      'second hears Failed(a)',
      'first hears Failed(b)',
      'second hears Failed(b)',
    ]);
    expect(cubit.state).toEqual(new Failed('b'));
  });

  it('gives a new listener only later states, never the current one', () => {
    const cubit = new Cubit<State>(new Failed('before'));
    const heard: string[] = [];
    cubit.stream.listen((s) => heard.push(describeState(s)));
    expect(heard).toEqual([]);
    cubit.emit(new Loaded());
    expect(heard).toEqual(['Loaded']);
  });

  it('stops delivering to a cancelled listener, also one cancelled during a delivery', () => {
    const cubit = new Cubit<State>(new Loaded());
    const heard: string[] = [];
    // A placeholder, because the first listener refers to the second subscription before it
    // exists.
    let second = { cancel: () => undefined as unknown };
    cubit.stream.listen(() => second.cancel());
    second = cubit.stream.listen((s) => heard.push(describeState(s)));
    cubit.emit(new Loaded());
    // The first listener cancels the second during the same emit, so the second must be skipped
    // although it was subscribed when the delivery began.
    expect(heard).toEqual([]);
  });

  it('lets the same function listen twice and be cancelled once', () => {
    const cubit = new Cubit<State>(new Loaded());
    const fn = vi.fn();
    const a = cubit.stream.listen(fn);
    cubit.stream.listen(fn);
    cubit.emit(new Loaded());
    a.cancel();
    cubit.emit(new Loaded());
    // Two calls from the first emit and one from the second, so cancelling one subscription leaves
    // the other of the same function in place.
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('still reaches every other listener, and later states, when one listener throws', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    try {
      const cubit = new Cubit<State>(new Loaded());
      const heard: string[] = [];
      cubit.stream.listen((s) => {
        if (s instanceof Failed) {
          // Emitting before throwing leaves a state queued when the error occurs, so the test also
          // shows that the queue is still drained.
          cubit.emit(new Loaded());
          throw new Error('screen bug');
        }
      });
      cubit.stream.listen((s) => heard.push(describeState(s)));
      expect(() => cubit.emit(new Failed('x'))).not.toThrow();
      expect(heard).toEqual(['Failed(x)', 'Loaded']);
      // The error goes to the global reportError instead of to the caller of emit.
      expect(reported).toHaveBeenCalledWith(new Error('screen bug'));
    } finally {
      // Restored in a finally, so a failed expectation cannot leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
