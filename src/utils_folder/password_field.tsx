/*
 * Wraps the general form field for password entry, adding a padlock in front and a visibility
 * toggle behind. The text stays in the caller's controller and checking goes to the validator; the
 * one state kept here is whether the text is masked.
 */
import { useState } from 'react';
import type { Check } from '../platform/form';
import { h, w } from '../platform/scaling';
import type { TextEditingController } from '../platform/text_editing_controller';
import { AppColors } from './app_colors';
import { fetchedWithCode } from './asset_path';
import { CustomTextFormField } from './custom_text_form_field';
import { Validator } from './input_validation';
import './kit.css';

/**
 * The slash is drawn after the eye, so it lies on top of it.
 */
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

export interface PasswordFieldProps {
  /** The heading above the field; the eye button's name is made from it. */
  heading: string;
  controller: TextEditingController;
  /** `Validator.isPasswordValid` when absent. */
  validator?: Check;
}

/**
 * Evaluated once when the module loads, so every password field shares the result.
 */
const padlock = fetchedWithCode('assets/images/padlock.png');

/** A password field with the padlock and its own show/hide button; hidden at first. */
export function PasswordField({
  heading,
  controller,
  validator = Validator.isPasswordValid,
}: PasswordFieldProps) {
  // Belongs to one mounted field: two fields on a form toggle separately, and a remount masks the
  // text again.
  const [hidden, setHidden] = useState(true);
  // Mask, label and icon all follow `hidden`: with heading "Password", true gives "Show password"
  // and a plain eye, false "Hide password" and a slashed one. `type="button"` keeps a press from
  // submitting an enclosing form.
  return (
    <CustomTextFormField
      heading={heading}
      controller={controller}
      obscureText={hidden}
      maxLines={1}
      validator={validator}
      prefixIcon={<img src={padlock} alt="" style={{ width: w(20), height: h(20) }} />}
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
