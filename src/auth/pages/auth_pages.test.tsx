/*
 * Drives the sign-in, sign-up, one-time-code and password screens through the DOM against an
 * AuthCubit whose request methods are spied on, and mocked where a request is expected. A test
 * mounts a screen, types and taps, checks what the spy was given, then emits the state that would
 * answer the request and looks at the navigator stack and the toast bar. Mocked methods emit
 * nothing, so the loader stays on the stack until the test emits. The cubit must be registered
 * before a screen renders, because screens such as ForgotPassword fetch it from getIt while
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../platform/get_it';
import { ToastHost } from '../../platform/toast';
import { AppColors } from '../../utils_folder/app_colors';
import { mountTestNavigator, stackOf } from '../../test_support/test_navigator';
import { AuthCubit } from '../cubit/auth_cubit';
import {
  AccountVerified,
  PasswordRestDone,
  SignInImmediatelyAfterLogin,
  SignInImmediatelyAfterLoginError,
  SignedIn,
  SignedInError,
  SignedUp,
  SignUpResendUserOtpError,
  TheForgotPassword,
} from '../cubit/auth_state';
import { ForgotPassword } from './forgot_password';
import { ResetPassword } from './reset_password';
import { ResetPasswordOtp } from './reset_password_otp';
import { SignInPage } from './sign_in_page';
import { SignUpPage } from './sign_up_page';
import { VerifyOtp } from './verify_otp';

let cubit: AuthCubit;

beforeEach(() => {
  // The spies are set on this instance, so a new cubit for each test keeps them from carrying
  // over.
  cubit = new AuthCubit();
  getIt.registerSingleton(AuthCubit, cubit);
});

afterEach(() => {
  // Only the countdown test uses fake timers. Restoring them here and not at its end also covers
  // the case where one of its assertions fails.
  vi.useRealTimers();
});

/**
 * Mounts one screen as the root route, with the toast host rendered separately so that bars reach
 * the document. The navigator is returned for the checks on its stack.
 */
const open = (screenOf: () => React.ReactNode) => {
  const navigator = mountTestNavigator({ '/': screenOf });
  render(<ToastHost />);
  return navigator;
};
const names = (navigator: ReturnType<typeof open>) => stackOf(navigator).map((e) => e.name);
/**
 * Sets the whole value in one change event, so it replaces what the field held and does not append
 * to it.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * act flushes the state updates and effects of the tap before the next assertion runs.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Finds the option by its visible text, flag included, because the dial code alone is ambiguous:
 * the United States and Canada both show +1. A text that matches no option fails at option.value.
 */
const pickDialCode = (text: string) => {
  const select = screen.getByLabelText('Phone number') as HTMLSelectElement;
  const option = [...select.options].find((o) => o.text === text) as HTMLOptionElement;
  fireEvent.change(select, { target: { value: option.value } });
};
/**
 * The background colour sits on the parent of the text element. getByText throws when nothing
 * matches, so calling this already asserts that the bar is there.
 */
const bar = (text: string) => screen.getByText(text, { selector: '.toast-text' }).parentElement;

describe('SignInPage', () => {
  const login = (phone: string, password: string) => {
    type('Phone number digits', phone);
    type('Password', password);
    tap('Login');
  };

  it('closes the loader, names the fault and sends nothing when the form fails', () => {
    const signIn = vi.spyOn(cubit, 'signIn');
    const navigator = open(() => <SignInPage />);
    tap('Login');
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Provide login credentials')).toHaveStyle({ background: AppColors.color12 });
    expect(screen.getByText('* required field must be 11 digits')).toBeInTheDocument();
    expect(screen.getByText('* password length must be 8 character or more')).toBeInTheDocument();
    expect(signIn).not.toHaveBeenCalled();
  });

  // The rows pin how the number is joined: behind +234 the leading zero is dropped, so 08030000002
  // becomes +2348030000002, while behind +44 the digits are kept as typed.
  it.each([
    ['🇳🇬 +234', '08030000002', '+2348030000002'],
    ['🇬🇧 +44', '07700900123', '+4407700900123'],
  ])('with %s and %s signs in as %s', (dial, typed, sent) => {
    const signIn = vi.spyOn(cubit, 'signIn').mockResolvedValue();
    const navigator = open(() => <SignInPage />);
    // The dial code has to be picked first, since login ends with the tap that sends the form.
    pickDialCode(dial);
    login(typed, 'Password1');
    expect(signIn).toHaveBeenCalledWith('Password1', sent);
    // The mocked signIn emits no state, so the loader is still open.
    expect(names(navigator)).toEqual(['/', 'loader']);
  });

  it('on success closes the loader once and pushes the dashboard on top', () => {
    vi.spyOn(cubit, 'signIn').mockResolvedValue();
    const navigator = open(() => <SignInPage />);
    login('08030000002', 'Password1');
    act(() => cubit.emit(new SignedIn()));
    // Comparing the whole stack shows both that the loader is gone and that the sign-in page
    // beneath was not popped with it.
    expect(stackOf(navigator)).toEqual([
      { name: '/', args: undefined },
      { name: '/dashboard', args: { isNewUser: false } },
    ]);
  });

  it('on failure closes the loader once and shows the text in red', () => {
    vi.spyOn(cubit, 'signIn').mockResolvedValue();
    const navigator = open(() => <SignInPage />);
    login('08030000002', 'Password9');
    act(() => cubit.emit(new SignedInError('Invalid mobile number or password')));
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Invalid mobile number or password')).toHaveStyle({ background: AppColors.color12 });
    // The typed password survives the failure, so it can be corrected without starting over.
    expect(screen.getByLabelText('Password')).toHaveValue('Password9');
  });
});

describe('SignUpPage', () => {
  const fill = (password: string, confirm: string) => {
    type('First name', 'Ada');
    type('Last name', 'Obi');
    type('Phone number digits', '08031234567');
    type('Password', password);
    type('Re-enter Password', confirm);
  };
  const registerAgreeing = (password: string, confirm: string) => {
    fill(password, confirm);
    act(() => fireEvent.click(screen.getByRole('checkbox')));
    tap('Register');
  };

  it('asks for the terms before any loader and sends nothing', () => {
    const signUp = vi.spyOn(cubit, 'signUp');
    const navigator = open(() => <SignUpPage />);
    // Every field is valid and only the checkbox is left alone, so the missing agreement is the
    // one thing that can stop the request.
    fill('Password1', 'Password1');
    tap('Register');
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Check the box to agree to Terms of use.')).toBeInTheDocument();
    expect(signUp).not.toHaveBeenCalled();
    // The form now checks on every change.
    type('First name', 'Ada1');
    expect(screen.getByText('* required field must be alphabet')).toBeInTheDocument();
  });

  it('refuses two different passwords with its own text', () => {
    const signUp = vi.spyOn(cubit, 'signUp');
    const navigator = open(() => <SignUpPage />);
    // Each password passes the field rule on its own; only comparing the two can refuse them.
    registerAgreeing('Password1', 'Password2');
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Password mismatch...')).toBeInTheDocument();
    expect(signUp).not.toHaveBeenCalled();
  });

  // Two rows share +1 and the same resulting number but expect US and CA, so the country must come
  // from the picked entry and cannot be worked out from the dial code.
  it.each([
    ['🇺🇸 +1', 'US', '+108031234567'],
    ['🇨🇦 +1', 'CA', '+108031234567'],
    ['🇳🇬 +234', 'NG', '+2348031234567'],
  ])('signs up with %s as %s and verifies %s', (dial, iso, phone) => {
    const signUp = vi.spyOn(cubit, 'signUp').mockResolvedValue();
    const navigator = open(() => <SignUpPage />);
    pickDialCode(dial);
    registerAgreeing('Password1', 'Password1');
    expect(signUp).toHaveBeenCalledWith(iso, 'Ada', 'Obi', phone, 'Password1');
    act(() => cubit.emit(new SignedUp('Registration successful')));
    // slice(1) drops the root page. That a single entry remains also proves the loader was closed
    // before the code screen opened.
    expect(stackOf(navigator).slice(1)).toEqual([
      { name: '/verifyOtp', args: { phone, fullname: 'Ada Obi' } },
    ]);
    expect(bar('Registration successful')).toHaveStyle({ background: AppColors.color1 });
  });
});

describe('the one-time-code screens', () => {
  // Each box takes one character, and the labels count from 1 while the index counts from 0.
  const typeCode = (code: string) =>
    [...code].forEach((c, i) => type(`Code character ${i + 1} of 6`, c));
  const confirmCode = (code: string) => {
    typeCode(code);
    tap('Confirm');
  };

  it('asks for the code until all six boxes were filled, then keeps the last complete code', () => {
    const verify = vi.spyOn(cubit, 'accountVerification').mockResolvedValue();
    const navigator = open(() => <VerifyOtp phone="+2348031234567" />);
    // Five characters make no complete code, so OtpScreen still holds its empty starting value and
    // Confirm reports a missing code.
    typeCode('12345');
    tap('Confirm');
    expect(bar('Enter OTP')).toBeInTheDocument();
    expect(verify).not.toHaveBeenCalled();
    type('Code character 6 of 6', '6');
    // Emptying a box does not withdraw the code. OtpScreen keeps the last complete one it was
    // given, so 123456 is sent although the third box is now blank.
    type('Code character 3 of 6', '');
    tap('Confirm');
    expect(verify).toHaveBeenCalledWith('123456', '+2348031234567');
    expect(names(navigator)).toEqual(['/', 'loader']);
  });

  it('after the verified code signs in by itself, closing each loader once', () => {
    vi.spyOn(cubit, 'accountVerification').mockResolvedValue();
    const autoSignIn = vi.spyOn(cubit, 'signInImmediatelyAfterLogin').mockResolvedValue();
    const navigator = open(() => <VerifyOtp phone="+2348031234567" />);
    confirmCode('123456');
    act(() => cubit.emit(new AccountVerified('Account verified successfully')));
    expect(bar('Account verified successfully')).toHaveStyle({ background: AppColors.color1 });
    // The loader seen here belongs to the automatic sign-in; the one opened by Confirm must be
    // closed, or the stack would hold two.
    expect(names(navigator)).toEqual(['/', 'loader']);
    expect(autoSignIn).toHaveBeenCalledOnce();
    act(() => cubit.emit(new SignInImmediatelyAfterLogin()));
    // isNewUser is true on this path, whereas the sign-in page opens the same dashboard with
    // false.
    expect(stackOf(navigator)).toEqual([
      { name: '/', args: undefined },
      { name: '/dashboard', args: { isNewUser: true } },
    ]);
  });

  it('a failed automatic sign-in leaves a fresh sign-in screen alone on the stack', () => {
    vi.spyOn(cubit, 'accountVerification').mockResolvedValue();
    vi.spyOn(cubit, 'signInImmediatelyAfterLogin').mockResolvedValue();
    const navigator = open(() => <VerifyOtp phone="+2348031234567" />);
    confirmCode('123456');
    act(() => cubit.emit(new AccountVerified('Account verified successfully')));
    act(() =>
      cubit.emit(new SignInImmediatelyAfterLoginError('Issue with connection, try again.')),
    );
    // The root page is gone too, so there is no code screen left to go back to.
    expect(names(navigator)).toEqual(['/signIn']);
    expect(bar('Issue with connection, try again.')).toBeInTheDocument();
  });

  it('counts 60 seconds down from the tap in whole seconds, through a failed resend', () => {
    // Must come before the tap on Resend: the countdown creates its interval when it mounts, and
    // an interval made with the real clock would not follow the advances below.
    vi.useFakeTimers();
    const resend = vi.spyOn(cubit, 'signUpresendOtpCode').mockResolvedValue();
    const navigator = open(() => <VerifyOtp phone="+2348031234567" />);
    tap('Resend');
    expect(resend).toHaveBeenCalledWith('+2348031234567');
    const timer = () => screen.getByRole('timer').textContent;
    expect(timer()).toBe('00:60');
    // The failure closes the loader but leaves the countdown running, which the following steps
    // rely on.
    act(() => cubit.emit(new SignUpResendUserOtpError('Could not resend')));
    expect(names(navigator)).toEqual(['/']);
    // Advances by the given time and not to it; the notes beside the calls give the running total
    // since the tap.
    const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // One millisecond short of the first tick, so the full 60 still shows. The tick at 100 ms
    // leaves 59.9 seconds, which is cut down to 59.
    at(99);
    expect(timer()).toBe('00:60');
    at(1);
    expect(timer()).toBe('00:59');
    // 9.9 seconds are left and shown as 9. At 51.0 seconds exactly 9.0 are left, still 9, and the
    // next tick leaves 8.9, shown as 8.
    at(50_000); // 50.1 s
    expect(timer()).toBe('00:9');
    at(900); // 51.0 s
    expect(timer()).toBe('00:9');
    at(100); // 51.1 s
    expect(timer()).toBe('00:8');
    // This tick brings the rest to zero but does not end the countdown. Only the next one finds
    // nothing left and brings the Resend link back, hence the extra 100 ms.
    at(8_900); // 60.0 s
    expect(timer()).toBe('00:0');
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    at(100); // 60.1 s
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeInTheDocument();
  });

  it('reset code: Confirm passes any six characters on without a request or loader', () => {
    const navigator = open(() => <ResetPasswordOtp phone="+2348030000002" />);
    // The code is not checked at this point; it travels on as a route argument and is sent
    // together with the new password.
    confirmCode('999999');
    expect(stackOf(navigator).slice(1)).toEqual([
      { name: '/resetPassword', args: { phone: '+2348030000002', otp: '999999' } },
    ]);
  });
});

describe('ForgotPassword and ResetPassword', () => {
  const savePassword = (password: string, confirm: string) => {
    type('Password', password);
    type('Re-enter Password', confirm);
    tap('Save Password');
  };

  it('asks for a phone number, then sends the international one and opens the code screen', () => {
    const forgot = vi.spyOn(cubit, 'forgotPassword').mockResolvedValue();
    const navigator = open(() => <ForgotPassword />);
    tap('Continue');
    expect(names(navigator)).toEqual(['/']);
    expect(bar('Enter phone number')).toBeInTheDocument();
    // The dial code is left at its starting +234, so the leading zero is dropped here as well.
    type('Phone number digits', '08030000002');
    tap('Continue');
    expect(forgot).toHaveBeenCalledWith('+2348030000002');
    act(() => cubit.emit(new TheForgotPassword('OTP sent')));
    // The route receives the number as it was sent, not the digits as they were typed.
    expect(stackOf(navigator).slice(1)).toEqual([
      { name: '/resetPasswordOtp', args: { phone: '+2348030000002' } },
    ]);
  });

  it('refuses two different new passwords with the reset text, and refuses back', () => {
    const reset = vi.spyOn(cubit, 'resetPassword');
    // A page beneath, so that a back that were let through would have somewhere to go.
    const navigator = mountTestNavigator({
      '/resetPassword': () => <ResetPassword phone="+2348030000002" otp="123456" />,
    });
    render(<ToastHost />);
    act(() => void navigator.pushNamed('/resetPassword'));
    savePassword('Password1', 'Password2');
    expect(bar('Password mismatch, check again.')).toBeInTheDocument();
    expect(reset).not.toHaveBeenCalled();
    // The back request is refused through the page's useBackHandler call, so the stack must stay
    // as it was.
    act(() => void navigator.maybePop());
    expect(names(navigator)).toEqual(['/', '/resetPassword']);
  });

  it('sends code, password and phone, then opens the success page', () => {
    const reset = vi.spyOn(cubit, 'resetPassword').mockResolvedValue();
    const navigator = open(() => <ResetPassword phone="+2348030000002" otp="123456" />);
    savePassword('NewPass12', 'NewPass12');
    // All three arguments are strings, so the type checker would not notice two of them swapped;
    // this line does.
    expect(reset).toHaveBeenCalledWith('123456', 'NewPass12', '+2348030000002');
    act(() => cubit.emit(new PasswordRestDone('Password reset successful')));
    expect(stackOf(navigator).slice(1)).toEqual([
      {
        name: '/successPage',
        args: {
          img: 'assets/images/profileCompletedSuccess.png',
          title: 'Password Changed',
          body: 'Your new password has been set. Please login with it',
          btnText: 'Proceed to login',
          link: '/signIn',
        },
      },
    ]);
  });
});
