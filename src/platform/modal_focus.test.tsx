/*
 * Mounts a navigator on a sign-in page, opens dialogs and sheets over it, and checks which layers
 * are inert and where the focus sits. The tests drive the NavigatorState returned by `mount`
 * directly, wrapping those calls in `act` so that React has applied the change before the next
 * check. `page` and `tab` query the document anew at each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, NavigatorView } from './navigator';

function SignInForm() {
  return (
    <form aria-label="sign in">
      <input aria-label="Phone number" />
      <button type="button">Forgot password?</button>
    </form>
  );
}

/**
 * Takes `nav` so that its buttons can close it through the navigator that opened it. Two buttons
 * give the Tab test a distinct first and last stop.
 */
function ExitDialog({ nav }: { nav: NavigatorState }) {
  return (
    <div>
      <p>Do you want to exit this app?</p>
      <button type="button" onClick={() => nav.pop(false)}>
        Cancel
      </button>
      <button type="button" onClick={() => nav.pop(true)}>
        Ok
      </button>
    </div>
  );
}

function mount(inert = false) {
  const nav = new NavigatorState(() => ({ build: () => <SignInForm /> }));
  nav.pushNamedAndRemoveUntil('/signIn');
  const view = render(<NavigatorView navigator={nav} inert={inert} />);
  return {
    nav,
    rerender: (inert: boolean) => view.rerender(<NavigatorView navigator={nav} inert={inert} />),
  };
}

const page = () => document.querySelector<HTMLElement>('.nav-page')!;
/**
 * A synthetic keydown does not move the focus by itself, so a move seen after `tab()` comes from
 * the code under test.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey });

describe('a dialog or sheet is modal', () => {
  it.each(['showDialog', 'showModalBottomSheet'] as const)(
    '%s makes the page beneath inert, takes the focus and gives it back when it closes',
    (open) => {
      const { nav } = mount();
      const phone = screen.getByRole('textbox', { name: 'Phone number' });
      phone.focus();
      // `void` makes the callback return undefined; `act` would treat a returned promise as
      // asynchronous work to await.
      act(() => void nav[open]({ builder: () => <ExitDialog nav={nav} /> }));
      expect(page()).toHaveAttribute('inert');
      const layer = screen.getByRole('dialog');
      expect(document.activeElement).toBe(layer);

      act(() => screen.getByRole('button', { name: 'Cancel' }).click());
      expect(page()).not.toHaveAttribute('inert');
      // `toBe` compares identity, so the page's input must stay mounted under the layer, not be
      // rebuilt on closing.
      expect(document.activeElement).toBe(phone);
    },
  );

  it('keeps Tab and Shift+Tab cycling inside it', () => {
    const { nav } = mount();
    act(() => void nav.showDialog({ builder: () => <ExitDialog nav={nav} /> }));
    const [cancel, ok] = ['Cancel', 'Ok'].map((name) => screen.getByRole('button', { name }));
    tab();
    expect(document.activeElement).toBe(cancel);
    // From Ok, the last control, Tab wraps to Cancel, and Shift+Tab from Cancel wraps back to Ok.
    ok.focus();
    tab();
    expect(document.activeElement).toBe(cancel);
    tab(true);
    expect(document.activeElement).toBe(ok);
  });

  it('pulls back a focus that lands beneath it, and a dialog without controls keeps Tab', () => {
    const { nav } = mount();
    act(() => void nav.showDialog({ builder: () => <p>Loading</p>, barrierDismissible: false }));
    const layer = screen.getByRole('dialog');
    screen.getByRole('button', { name: 'Forgot password?' }).focus();
    expect(document.activeElement).toBe(layer);
    tab();
    expect(document.activeElement).toBe(layer);
  });

  it('a dialog over a dialog: only the top one is live; closing it hands back to the one beneath', () => {
    const { nav } = mount();
    act(() => void nav.showDialog({ builder: () => <ExitDialog nav={nav} /> }));
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Focused by hand so that the last check proves the lower dialog gets back the exact control
    // that had the focus, not just its layer element.
    cancel.focus();
    act(() => void nav.showDialog({ builder: () => <p>Loading</p> }));
    const [first, second] = document.querySelectorAll('.nav-dialog');
    expect([first.hasAttribute('inert'), second.hasAttribute('inert')]).toEqual([true, false]);
    act(() => nav.pop());
    expect(document.activeElement).toBe(cancel);
  });

  it('a layer above the navigator makes the whole stack inert', () => {
    const { nav, rerender } = mount();
    act(() => void nav.showDialog({ builder: () => <ExitDialog nav={nav} /> }));
    // Re-renders with the same `nav`, so the dialog stays open and just the `inert` prop changes.
    rerender(true);
    expect(page()).toHaveAttribute('inert');
    expect(document.querySelector('.nav-dialog')).toHaveAttribute('inert');
  });
});
