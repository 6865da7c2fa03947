/*
 * Drives the browser branch of the back handler with hand-made popstate events, which reach the
 * listener synchronously. Three pages are popped down to the root, where back changes nothing.
 */
import { installBackButton } from './back_button';
import { NavigatorState } from './navigator';

describe('installBackButton in the browser', () => {
  it("sends the browser's back to maybePop, every time", () => {
    const nav = new NavigatorState(() => ({ build: () => null }));
    nav.pushNamedAndRemoveUntil('/signIn');
    void nav.pushNamed('/forgotPassword');
    void nav.pushNamed('/resetPasswordOtp');
    const disconnect = installBackButton(() => nav);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn', '/forgotPassword']);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    // At the root the page stays.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/signIn']);
    disconnect();
    void nav.pushNamed('/forgotPassword');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Both pages remain, since the disconnect removed the listener and this event no longer pops
    // one.
    expect(nav.stack).toHaveLength(2);
  });
});
