/*
 * Drives a `NavigatorState` by its own methods and checks the outcome from two sides: the entries
 * left on its stack and what `NavigatorView` draws for them. A small route generator stands behind
 * the pushes, with routes that refuse, that take over back or that wait for their code. Calls that
 * change the stack after the first render mostly run inside `act`, so that the view has redrawn
 * before the next query. The promise a push or dialog returns is kept where its completion value
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Cubit } from './cubit';
import {
  NavigatorState,
  NavigatorView,
  doubleTapMs,
  useBackHandler,
  type RouteGenerator,
} from './navigator';
import { useCubitListener } from './use_cubit';
import { tapBarrier } from '../test_support/test_navigator';

class Ping {
  constructor(readonly text: string) {}
}

/**
 * Shared by the whole module, like `heardBy`, so what a test hears has to be cleared before the
 * next one.
 */
const pings = new Cubit<Ping | null>(null);
const heardBy: string[] = [];

/**
 * The button's label carries the page's own state: after one click it reads '/home 1', and a page
 * that had been mounted anew would read '/home 0'.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useCubitListener(pings, (p) => heardBy.push(`${name} heard ${p?.text}`));
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/**
 * With no argument the hook registers a handler that does nothing. `maybePop` runs it instead of
 * popping and still returns true.
 */
function RefusesBack() {
  useBackHandler();
  return <p>Refuses back</p>;
}

/** Screens whose code is still on its way, until `codeArrives`. */
let codeArrives: () => void = () => undefined;
let code: Promise<void> = Promise.resolve();
/**
 * Call this before the push: `generate` puts whatever promise `code` holds at that moment into the
 * route. The promise's executor runs at once, so `codeArrives` is ready on return.
 */
function holdCode() {
  code = new Promise<void>((resolve) => (codeArrives = resolve));
}

/**
 * A '/lazy' route always carries a promise, so even with code that is already there its push lands
 * only after the promise callbacks run, never synchronously.
 */
const generate: RouteGenerator = ({ name, arguments: args }) => {
  if (name === '/refused') return null;
  if (name.startsWith('/lazy')) {
    return { build: () => <CounterPage name={name} />, loading: code };
  }
  if (name === '/needsMap' && (typeof args !== 'object' || args === null)) return null;
  if (name === '/stays') return { build: () => <RefusesBack /> };
  return { build: () => <CounterPage name={name} /> };
};

/**
 * The pushes run before the render, so they need no `act`. The names should not be '/lazy' ones,
 * whose entries would still be missing from the stack on return.
 */
function mount(...names: string[]) {
  const nav = new NavigatorState(generate);
  nav.pushNamedAndRemoveUntil(names[0]);
  for (const n of names.slice(1)) void nav.pushNamed(n);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const stack = (nav: NavigatorState) => nav.stack.map((e) => `${e.kind}:${e.name}`);

describe('NavigatorState and NavigatorView', () => {
  beforeEach(() => {
    heardBy.length = 0;
  });

  it('keeps a covered page mounted with its state, and its listener still runs', () => {
    const nav = mount('/home');
    fireEvent.click(screen.getByRole('button', { name: '/home 0' }));
    // `void` keeps the push's promise from `act`, which would otherwise turn asynchronous and wait
    // for a promise that settles only once the entry leaves the stack.
    act(() => void nav.pushNamed('/status'));
    // The covered page has the `hidden` attribute, and role queries skip such elements unless told
    // otherwise.
    expect(screen.getByRole('button', { name: '/home 1', hidden: true })).not.toBeVisible();

    act(() => pings.emit(new Ping('payment done')));
    expect(heardBy).toEqual(['/home heard payment done', '/status heard payment done']);

    act(() => nav.pop());
    expect(screen.getByRole('button', { name: '/home 1' })).toBeVisible();
  });

  it('stops the listener of a popped page', () => {
    const nav = mount('/home', '/status');
    act(() => nav.pop());
    act(() => pings.emit(new Ping('late')));
    expect(heardBy).toEqual(['/home heard late']);
  });

  it('gives two pushes of the same route two instances', () => {
    const nav = mount('/home', '/home');
    // Only the upper page matches, since the lower one is hidden. The click counts there, and the
    // lower page must still read 0 after the pop.
    fireEvent.click(screen.getByRole('button', { name: '/home 0' }));
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: '/home 0' })).toBeVisible();
  });

  it('draws a dialog over the page beneath, which stays visible', async () => {
    const nav = mount('/home');
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav.showDialog({ builder: () => <p>Sure?</p>, barrierDismissible: false });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Sure?');
    // A dialog is no page, so the first shown entry is still index 0: the page turns inert but is
    // not hidden.
    expect(screen.getByRole('button', { name: '/home 0' })).toBeVisible();
    act(() => nav.pop(true));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dismissible dialog on a tap outside with no value, and keeps one that is not', async () => {
    const nav = mount('/home');
    let kept: Promise<unknown> = Promise.resolve();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      kept = nav.showDialog({ builder: () => <p>Loader</p>, barrierDismissible: false });
    });
    tapBarrier(document.querySelector('.nav-barrier') as Element);
    expect(stack(nav)).toEqual(['page:/home', 'dialog:dialog']);

    act(() => {
      closed = nav.showDialog({ builder: () => <p>Exit?</p>, barrierDismissible: true });
    });
    // Barriers appear in stack order, so the last one belongs to the newest dialog.
    const barriers = document.querySelectorAll('.nav-barrier');
    tapBarrier(barriers[barriers.length - 1]);
    await expect(closed).resolves.toBeUndefined();
    expect(stack(nav)).toEqual(['page:/home', 'dialog:dialog']);
    // The first dialog stays open, so its promise never settles here and awaiting it would hang.
    void kept;
  });

  it('uses the barrier colour a dialog asks for', () => {
    const nav = mount('/home');
    act(() => {
      void nav.showDialog({ builder: () => <p>Loader</p>, barrierColor: 'transparent' });
    });
    expect(document.querySelector('.nav-barrier')).toHaveStyle({ background: 'transparent' });
  });

  it('shows a sheet over the page and pops it like a dialog', () => {
    const nav = mount('/home');
    act(() => void nav.showModalBottomSheet({ builder: () => <p>Filter</p> }));
    expect(document.querySelector('.nav-sheet')).toHaveTextContent('Filter');
    let taken = false;
    act(() => {
      taken = nav.maybePop();
    });
    expect(taken).toBe(true);
    expect(stack(nav)).toEqual(['page:/home']);
  });

  // Each row holds a function, so the navigator is mounted inside its own test. Taken does not
  // mean popped: the refusing route answers true with its stack unchanged.
  it.each<[string, () => NavigatorState, boolean, string[]]>([
    ['a page above another', () => mount('/home', '/status'), true, ['page:/home']],
    [
      'a route that refuses back',
      () => mount('/home', '/stays'),
      true,
      ['page:/home', 'page:/stays'],
    ],
  ])('back on %s is taken (%s) and leaves %j', (_what, make, taken, after) => {
    const nav = make();
    let result = false;
    act(() => {
      result = nav.maybePop();
    });
    expect(result).toBe(taken);
    expect(stack(nav)).toEqual(after);
  });

  // Unlike a page with a back handler, a dialog that can't be dismissed makes `maybePop` answer
  // false.
  it('keeps a dialog that is not dismissible on back', () => {
    const nav = mount('/home');
    act(() => void nav.showDialog({ builder: () => <p>Loader</p>, barrierDismissible: false }));
    expect(nav.maybePop()).toBe(false);
    expect(stack(nav)).toEqual(['page:/home', 'dialog:dialog']);
  });

  it('does nothing on back while back is blocked', () => {
    const nav = mount('/home', '/status');
    nav.backBlocked = true;
    expect(nav.maybePop()).toBe(false);
    expect(stack(nav)).toEqual(['page:/home', 'page:/status']);
  });

  it('asks to leave the app on back at the root page', () => {
    const nav = mount('/signIn');
    const exit = vi.fn();
    nav.onExitRequested = exit;
    expect(nav.maybePop()).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack(nav)).toEqual(['page:/signIn']);
  });

  it('replaces the whole stack, dialogs included, with one entry', async () => {
    const nav = mount('/home', '/status');
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = nav.showDialog({ builder: () => <p>Sure?</p> });
    });
    act(() => nav.pushNamedAndRemoveUntil('/signIn'));
    expect(stack(nav)).toEqual(['page:/signIn']);
    expect(nav.canPop()).toBe(false);
    // Replacing the stack completes the removed entries with no value, so whoever awaits a dialog
    // is not left waiting.
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(screen.getByRole('button', { name: '/signIn 0' })).toBeVisible();
  });

  it.each<[string, unknown]>([
    ['/refused', undefined],
    ['/needsMap', undefined],
  ])('pushes nothing when %s refuses the push', async (name, args) => {
    const nav = mount('/home');
    const version = nav.version;
    await expect(nav.pushNamed(name, args)).resolves.toBeUndefined();
    act(() => nav.pushNamedAndRemoveUntil(name, args));
    expect(stack(nav)).toEqual(['page:/home']);
    // An unchanged version shows that the subscribers were not told of a change either.
    expect(nav.version).toBe(version);
  });

  it('completes a push with the value it is popped with', async () => {
    const nav = mount('/home');
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = nav.pushNamed('/status');
    });
    act(() => nav.pop('done'));
    await expect(pushed).resolves.toBe('done');
  });

  describe("a push waiting for its screen's code", () => {
    it('refuses a second push and a sheet from the same page until it has landed', async () => {
      const nav = mount('/home');
      holdCode();
      act(() => void nav.pushNamed('/lazyProduct'));
      // The pending mark belongs to the entry the push was asked from, here '/home', not to the
      // route being loaded.
      expect(nav.hasPendingPush(nav.stack[0])).toBe(true);
      act(() => {
        void nav.pushNamed('/lazyProduct');
        void nav.pushNamed('/status');
        void nav.showModalBottomSheet({ builder: () => <p>Filter</p> });
      });
      expect(stack(nav)).toEqual(['page:/home']);

      // The asynchronous `act` lets the promise callbacks run: the mark on '/home' is released,
      // then the entry is pushed.
      await act(async () => codeArrives());
      expect(stack(nav)).toEqual(['page:/home', 'page:/lazyProduct']);
      expect(nav.hasPendingPush(nav.stack[0])).toBe(false);
      act(() => void nav.pushNamed('/status'));
      expect(stack(nav)).toEqual(['page:/home', 'page:/lazyProduct', 'page:/status']);
    });

    // `mount` makes replacement 1, which the lazy push remembers. '/signIn' makes it 2, so when
    // the code arrives the numbers differ and the push is dropped. The new root entry carries no
    // pending mark, so it can push.
    it('lets the page push again once the stack was replaced meanwhile', async () => {
      const nav = mount('/home');
      holdCode();
      act(() => void nav.pushNamed('/lazyProduct'));
      act(() => nav.pushNamedAndRemoveUntil('/signIn'));
      await act(async () => codeArrives());
      expect(stack(nav)).toEqual(['page:/signIn']);
      act(() => void nav.pushNamed('/status'));
      expect(stack(nav)).toEqual(['page:/signIn', 'page:/status']);
    });
  });

  it('keeps a sheet open when the second tap of the double tap that opened it lands on its barrier', () => {
    // The clock must be fixed before the sheet is drawn, because its frame reads the opening time
    // on first render. Opened at 1000 with a limit of 350, a click at 1300 is ignored and one at
    // 1351 closes it.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const nav = mount('/home');
    act(() => void nav.showModalBottomSheet({ builder: () => <p>Filter</p> }));
    now.mockReturnValue(1000 + doubleTapMs - 50);
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(stack(nav)).toEqual(['page:/home', 'sheet:sheet']);
    now.mockReturnValue(1000 + doubleTapMs + 1);
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(stack(nav)).toEqual(['page:/home']);
  });
});
