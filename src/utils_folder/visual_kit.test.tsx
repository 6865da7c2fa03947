/*
 * Checks the small shared pieces of the screens (button, app bars, network picture, switch) by
 * drawing each one and reading what a customer or a screen reader would get: roles, texts, inline
 * styles and picture sources. The app bars take the customer from a registered session, so a test
 * that needs one registers it before it builds the bar. Tests that change pages mount a navigator
 * and compare the names left on its stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Profile, UserModel } from '../auth/model/user_model';
import { getIt } from '../platform/get_it';
import { h, r, w } from '../platform/scaling';
import { customAppBar, customAppBarProfile, customAppBarWithTitle } from './custom_appbar';
import { CustomButton } from './custom_button';
import { mountTestNavigator, stackOf } from '../test_support/test_navigator';
import { NetworkImageDisplay } from './network_image_display';
import { SwitchOnOrOff } from './switch_widget';

/**
 * Call this before the bar is built. The fields a test leaves out matter too, as they bring out
 * the bar's fallbacks.
 */
const signIn = (profile: Partial<Profile>) =>
  getIt.registerSingleton(UserModel, new UserModel({ profile: new Profile(profile) }));

describe('CustomButton', () => {
  // A size given outright wins over the icon's: no icon gives 16px, an icon alone 18px, an icon
  // with size 14 gives 14px.
  it.each([
    [undefined, undefined, '16px'],
    ['assets/images/logoutIcon.png', undefined, '18px'],
    ['assets/images/logoutIcon.png', 14, '14px'],
  ])('with icon %j and size %j draws its label at %s, weight 400', (icon, size, px) => {
    render(<CustomButton text="Log Out" iconAsset={icon} fontSize={size} />);
    const label = screen.getByText('Log Out');
    expect(label.style.fontSize).toContain(px);
    expect(label.style.fontWeight).toBe('400');
  });

  it('runs its action on a tap, and none while it is off', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomButton text="Continue" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The same mounted button is switched off and the mock keeps its count, so still one call
    // after the second tap means that tap ran nothing.
    rerender(<CustomButton text="Continue" onTap={onTap} disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('app bars', () => {
  it('show "John Doe" and the placeholder avatar without a session', () => {
    render(customAppBarProfile());
    expect(screen.getByText('John Doe')).toBeInTheDocument();
    // This takes the first picture in the document, so the avatar must come before any other image
    // in the bar.
    expect(document.querySelector('img')!.getAttribute('src')).toContain('loggedInUserIcon.png');
  });

  it('show the session name, "-" for an absent e-mail and the placeholder for no picture', () => {
    signIn({ firstName: 'Ada', lastName: 'Obi' });
    render(customAppBarProfile());
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(document.querySelector('img')!.getAttribute('src')).toContain('loggedInUserIcon.png');
  });

  it('show the profile picture in a circle frame', () => {
    signIn({ firstName: 'Ada', lastName: 'Obi', customerImage: 'https://img.test/ada.png' });
    render(customAppBar());
    expect(screen.getByText('Hi there')).toBeInTheDocument();
    expect(screen.getByTestId('network-image').style.borderRadius).toBe('50%');
  });

  // Bars are passed as functions, so each is built when the navigator draws its page and not while
  // the table is read.
  it.each([
    ['Settings', () => customAppBar(), '/settings'],
    ['Edit profile', () => customAppBarProfile(), '/editProfile'],
  ])('"%s" pushes %s', (label, bar, route) => {
    const navigator = mountTestNavigator({ '/': bar });
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/', route]);
  });

  it('offer back only where there is a page beneath', () => {
    const navigator = mountTestNavigator({
      '/': () => customAppBarWithTitle('Home'),
      '/inner': () => customAppBarWithTitle('Contact Support'),
    });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    // `void` drops what the push returns: given a promise, `act` would turn asynchronous and have
    // to be awaited.
    act(() => void navigator.pushNamed('/inner'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(stackOf(navigator).map((e) => e.name)).toEqual(['/']);
  });
});

describe('NetworkImageDisplay', () => {
  it('draws a circle on one scale for both sides, a rectangle on the width and height scales', () => {
    render(
      <NetworkImageDisplay width={40} height={40} imageUrl="https://img.test/a.png" isCircle />,
    );
    render(<NetworkImageDisplay width={100} height={80} imageUrl="https://img.test/b.png" />);
    // The second render adds its container after the first, so document order gives the circle,
    // then the rectangle.
    const [circle, rectangle] = screen.getAllByTestId('network-image');
    // One scale for both sides keeps the circle round where the width and height scales differ.
    expect([circle.style.width, circle.style.height]).toEqual([r(40), r(40)]);
    expect(circle.style.borderRadius).toBe('50%');
    expect([rectangle.style.width, rectangle.style.height]).toEqual([w(100), h(80)]);
  });

  it('crops to a rectangle by default and shows the padlock when the picture fails', () => {
    render(<NetworkImageDisplay width={100} height={80} imageUrl="https://img.test/x.png" />);
    const frame = screen.getByTestId('network-image');
    expect(frame.style.borderRadius).toBe('0px');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const img = frame.querySelector('img')!;
    expect(img.style.objectFit).toBe('cover');
    fireEvent.error(img);
    // The picture is looked up again because the failure may replace the element and not just its
    // source.
    expect(frame.querySelector('img')!.getAttribute('src')).toContain('padlock.png');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('SwitchOnOrOff', () => {
  // The mock stores nothing, so `initialValue` stays false: the tap reports true, yet the switch
  // must still show false.
  it('returns to the value of a parent that ignores the change', () => {
    const onChanged = vi.fn();
    render(
      <SwitchOnOrOff
        title="Blur Wallet Balance"
        iconAsset="assets/images/blurIcon.png"
        initialValue={false}
        onChanged={onChanged}
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Blur Wallet Balance' });
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  // Here the tap's true goes into the parent's state and comes back as `initialValue`, so the
  // switch must follow that prop after its first render too.
  it('follows a parent that takes the change', () => {
    function Parent() {
      const [on, setOn] = useState(false);
      return <SwitchOnOrOff title="Push" iconAsset="x.png" initialValue={on} onChanged={setOn} />;
    }
    render(<Parent />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });
});
