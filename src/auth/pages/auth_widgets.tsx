// Parts that the sign-in, sign-up and password screens share: the page frame, the phone
// row with its dial codes, and the password field with its eye button.

import { useState, type ReactNode } from 'react';
import type { FormController } from '../../platform/form';
import { h, w } from '../../platform/scaling';
import type { TextEditingController } from '../../platform/text_editing_controller';
import { AppColors } from '../../utils_folder/app_colors';
import { assetUrl } from '../../utils_folder/asset_path';
import { dialCodeItems } from '../../utils_folder/country_list';
import { CustomDropdown } from '../../utils_folder/custom_dropdown';
import { CustomTextFormField } from '../../utils_folder/custom_text_form_field';
import { Validator } from '../../utils_folder/input_validation';
import { nav } from '../../utils_folder/navigation_key';
import { showCustomLoader } from '../../utils_folder/show_loader';
import { customSnackBar } from '../../utils_folder/snack_bar';
import { customTextStyle } from '../../utils_folder/text_style';

/**
 * Shows the loader and checks the whole form. A failing form closes that loader at once and
 * says `failText` in red; a valid one leaves it for the outcome state to close.
 */
export function showLoaderOverValidForm(form: FormController, failText: string): boolean {
  showCustomLoader();
  if (form.validate()) return true;
  nav().pop();
  customSnackBar(failText);
  return false;
}

/** A scrolling page on the app's page colour. */
export function AuthPage({ children, top }: { children: ReactNode; top?: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', background: AppColors.color7 }}>
      {top}
      <main style={{ padding: `${h(top ? 8 : 48)} ${w(16)} ${h(32)}` }}>{children}</main>
    </div>
  );
}

export function LoginIcon({ size = 50 }: { size?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img
        src={assetUrl('assets/images/loginIcon.png')}
        alt=""
        style={{ width: w(size), height: h(size) }}
      />
    </div>
  );
}

export function Title({ children }: { children: ReactNode }) {
  return (
    <h1 style={{ ...customTextStyle(24, AppColors.color9), margin: `${h(16)} 0 ${h(8)}` }}>
      {children}
    </h1>
  );
}

export function Subtitle({ children }: { children: ReactNode }) {
  return (
    <p style={{ ...customTextStyle(16, AppColors.color15), margin: `0 0 ${h(24)}` }}>{children}</p>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height: h(height) }} />;
}

/** A text button, green unless told. */
export function TextLink({
  children,
  onTap,
  underline = false,
}: {
  children: ReactNode;
  onTap: () => void;
  underline?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...customTextStyle(16, AppColors.color1),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        textDecoration: underline ? 'underline' : 'none',
      }}
    >
      {children}
    </button>
  );
}

/** The bottom line that leads to the other of sign-in and sign-up. */
export function SwitchAccountLine({
  prompt,
  link,
  onTap,
}: {
  prompt: string;
  link: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        margin: `0 auto ${h(16)}`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <span style={customTextStyle(16, AppColors.color29)}>{prompt}</span>
      <span style={customTextStyle(16, AppColors.color1)}>{link}</span>
    </button>
  );
}

/**
 * The dial-code dropdown beside the national number, as the phone forms show them. The
 * dropdown first shows the text the screen put in its dial-code holder ("+234").
 */
export function PhoneNumberRow({
  dialCode,
  phone,
}: {
  dialCode: TextEditingController;
  phone: TextEditingController;
}) {
  const [items] = useState(dialCodeItems);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <div style={{ width: w(375 / 2.7) }}>
        <CustomDropdown
          heading="Phone number"
          height={48}
          initialValue={dialCode.text}
          items={items}
          controller={dialCode}
        />
      </div>
      <div style={{ width: w(375 / 1.9) }}>
        <CustomTextFormField
          heading=""
          ariaLabel="Phone number digits"
          controller={phone}
          keyboardType="number"
          maxLength={11}
          counterText=""
          maxLines={1}
          validator={Validator.validateMobile}
        />
      </div>
    </div>
  );
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 8.6 1.5 12c1.2 3.4 5 7 10.5 7s9.3-3.6 10.5-7C21.3 8.6 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill={AppColors.color15}
      />
      {crossed && (
        <path d="M3 3l18 18" stroke={AppColors.color15} strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** A password field headed `heading`, with the padlock and its own show/hide button. */
export function PasswordField({
  heading,
  controller,
}: {
  heading: string;
  controller: TextEditingController;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextFormField
      heading={heading}
      controller={controller}
      obscureText={hidden}
      maxLines={1}
      validator={Validator.isPasswordValid}
      prefixIcon={
        <img
          src={assetUrl('assets/images/padlock.png')}
          alt=""
          style={{ width: w(20), height: h(20) }}
        />
      }
      suffixIcon={
        <button
          type="button"
          className="kv-icon-button"
          aria-label={hidden ? `Show ${heading.toLowerCase()}` : `Hide ${heading.toLowerCase()}`}
          onClick={() => setHidden((v) => !v)}
        >
          <EyeIcon crossed={!hidden} />
        </button>
      }
    />
  );
}
