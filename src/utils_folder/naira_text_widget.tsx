import type { CSSProperties } from 'react';
import { sp } from '../platform/scaling';
import type { Color } from './app_colors';
import { roboto } from './text_style';

// "#,##0.00" in "en". The sign is written by hand: Intl's currency style would give
// "-₦250.00" or "NGN". Made on first use: the page's first number format loads the locale's
// number data, a long task that the sign-in screen has no need for.
let decimal: Intl.NumberFormat | undefined;
const decimalFormat = () =>
  (decimal ??= new Intl.NumberFormat('en', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  }));

/** "₦1,113,400.00", "₦-250.00". */
export function formatNaira(amount: number): string {
  const digits = decimalFormat().format(Math.abs(amount));
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `₦${negative ? '-' : ''}${digits}`;
}

export interface NairaTextProps {
  amount: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Unscaled font size. */
  size: number;
  color: Color;
}

/** An amount of money in Naira, on one line, in Roboto. */
export function NairaText({ amount, fontWeight = 400, size, color }: NairaTextProps) {
  return (
    <span
      style={{ fontFamily: roboto, fontWeight, fontSize: sp(size), color, whiteSpace: 'nowrap' }}
    >
      {formatNaira(amount)}
    </span>
  );
}
