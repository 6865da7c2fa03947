// The parts the two status screens share: the panel of buttons over the bottom of the screen,
// the bottom sheets they open, and the bodies of the payment summary and product sheets.

import type { ReactNode } from 'react';
import { h, r, w } from '../../../platform/scaling';
import { AppColors, withOpacity, type Color } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { CustomButton } from '../../../utils_folder/custom_button';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { nav } from '../../../utils_folder/navigation_key';
import { SheetFrame } from '../../../utils_folder/sheet_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import { AmountPaidGauge, gaugeHeight } from '../pages/amount_paid_gauge';
import type { PaymentSummary } from '../pages/lease_status_rules';

export interface PanelButton {
  text: string;
  color: Color;
  onTap?: () => void;
}

/** A white, full-width panel of buttons, each in a box bordered in its own colour. */
export function StatusButtonPanel({ buttons }: { buttons: readonly PanelButton[] }) {
  return (
    <div
      role="group"
      aria-label="Actions"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        padding: `${h(12)} ${w(16)} ${h(20)}`,
        background: AppColors.color2,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      {buttons.map((b) => (
        <div
          key={b.text}
          style={{ border: `1px solid ${b.color}`, borderRadius: r(10), maxWidth: '100%' }}
        >
          <CustomButton text={b.text} buttonColor={b.color} fontSize={18} onTap={b.onTap} />
        </div>
      ))}
    </div>
  );
}

/** Opens a bottom sheet: a white box with corner radius 30, its title and close picture. */
export function openStatusSheet(title: string, body: () => ReactNode): void {
  void nav().showModalBottomSheet({
    name: title,
    builder: () => (
      <SheetFrame title={title} radius={30}>
        {body()}
      </SheetFrame>
    ),
  });
}

/** The gauge of the amount paid, and under it what is left and the next or last payment. */
export function PaymentSummaryBody(f: PaymentSummary) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <AmountPaidGauge amountPaid={f.amountPaid} fullAmount={f.fullAmount} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          minHeight: h(260 - gaugeHeight),
          paddingBottom: h(16),
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <span style={customTextStyle(14, AppColors.color15)}>Amount Left</span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <NairaText amount={f.amountLeft} fontWeight={400} size={16} color={AppColors.color9} />
            <span style={customTextStyle(14, AppColors.color15)}>{f.countLine}</span>
          </div>
        </div>
        <div style={{ height: 1, background: AppColors.color28 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <span style={customTextStyle(14, f.labelColor)}>{f.label}</span>
          <span style={{ ...customTextStyle(16, AppColors.color9), textAlign: 'end' }}>
            {f.value}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The product sheet: its picture with the name on a band over its bottom edge, then its text. */
export function ProductBody({
  picture,
  name,
  description,
}: {
  picture: ReactNode;
  name: string;
  description: string;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingBottom: h(16) }}>
      <div style={{ position: 'relative', height: h(185) }}>
        {picture}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: h(40),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(12)}`,
            background: withOpacity(AppColors.color24, 0.75),
            border: `1px solid ${AppColors.color21}`,
            boxSizing: 'border-box',
          }}
        >
          <span style={customTextStyle(20, AppColors.color9)}>{name}</span>
        </div>
      </div>
      <span style={customTextStyle(16, AppColors.color9)}>Description</span>
      <span style={customTextStyle(14, AppColors.color15)}>{description}</span>
    </div>
  );
}

/** The administrator's row of the note and comment sheets. */
export function AdministratorRow({ date }: { date: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <img
        src={assetUrl('assets/images/adminPic.png')}
        alt=""
        style={{ width: w(40), height: h(40) }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span style={customTextStyle(16, AppColors.color9)}>Administrator</span>
        <span style={customTextStyle(14, AppColors.color15)}>{date}</span>
      </div>
    </div>
  );
}
