import type { CSSProperties, ReactNode } from 'react';
import { w } from '../platform/scaling';
import { AppColors } from './app_colors';
import { customTextStyle } from './text_style';

export interface LabelValueRowProps {
  label: string;
  /** The value: a text, an amount, a spinner or a block of its own. */
  children: ReactNode;
  /** The row's padding, in scaled sizes. */
  padding: string;
  /** Label and value lined up by their tops or by their middles. */
  align: 'flex-start' | 'center';
  /** The row's border, radius, background, height and outer spacing; none when absent. */
  frame?: CSSProperties;
  /** Grey 14 when absent. */
  labelStyle?: CSSProperties;
  /**
   * The box the value stands in: its text style, its alignment and how it wraps. When absent
   * the value is laid out on its own, as it comes.
   */
  valueStyle?: CSSProperties;
}

const greyLabel = customTextStyle(14, AppColors.color15);

/** A label on the left that never breaks, its value on the right, 12 apart. */
export function LabelValueRow({
  label,
  children,
  padding,
  align,
  frame,
  labelStyle = greyLabel,
  valueStyle,
}: LabelValueRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: align,
        gap: w(12),
        padding,
        ...frame,
      }}
    >
      <span style={{ ...labelStyle, flexShrink: 0 }}>{label}</span>
      {valueStyle ? <div style={valueStyle}>{children}</div> : children}
    </div>
  );
}
