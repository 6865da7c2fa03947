// Parts that only the sign-in, sign-up and password screens share: their page, the logo,
// the line to the other of sign-in and sign-up, and the phone row with its dial codes.

import { useState, type ReactNode } from 'react';
import { h, w } from '../../platform/scaling';
import type { TextEditingController } from '../../platform/text_editing_controller';
import { AppColors } from '../../utils_folder/app_colors';
import { fetchedWithCode } from '../../utils_folder/asset_path';
import { dialCodeItems } from '../../utils_folder/country_list';
import { CustomDropdown } from '../../utils_folder/custom_dropdown';
import { CustomTextFormField } from '../../utils_folder/custom_text_form_field';
import { Validator } from '../../utils_folder/input_validation';
import { PageFrame } from '../../utils_folder/page_frame';
import { customTextStyle } from '../../utils_folder/text_style';

/** A scrolling page on the app's page colour, under an optional bar. */
export function AuthPage({ children, top }: { children: ReactNode; top?: ReactNode }) {
  return (
    <PageFrame appBar={top} padding={`${h(top ? 8 : 48)} ${w(16)} ${h(32)}`}>
      <main>{children}</main>
    </PageFrame>
  );
}

const loginIcon = fetchedWithCode('assets/images/loginIcon.png');

export function LoginIcon({ size = 50 }: { size?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img src={loginIcon} alt="" style={{ width: w(size), height: h(size) }} />
    </div>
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
