// How a transaction shows, by its kind, in the lists and on the details screen: one icon,
// title, sign and colour for each kind, and the date line read from "createdAt".

import { h, r, w } from '../../../platform/scaling';
import { AppColors, type Color } from '../../../utils_folder/app_colors';
import { datetimeToPmOrAmFormat } from '../../../utils_folder/datetime_to_pm_or_am_format';
import { customTextStyle } from '../../../utils_folder/text_style';

export interface TransactionLook {
  icon: string;
  title: string;
  sign: string;
  color: Color;
}

const recharge: TransactionLook = {
  icon: 'assets/images/topUpIcon.png',
  title: 'Wallet Recharge',
  sign: '+',
  color: AppColors.color1,
};

const leasePayment: TransactionLook = {
  icon: 'assets/images/transferIcon.png',
  title: 'Lease Payment',
  sign: '-',
  color: AppColors.color19,
};

export const transactionLook = (isWalletRecharge: boolean): TransactionLook =>
  isWalletRecharge ? recharge : leasePayment;

/**
 * The day as sent (the text before its first "T") and the local time of "createdAt"; both
 * empty when there is none. A text that is not a date-time shows "-" for the time.
 */
export function createdAtLine(createdAt: string | undefined): { day: string; time: string } {
  if (createdAt === undefined) return { day: '', time: '' };
  return { day: createdAt.split('T')[0], time: datetimeToPmOrAmFormat(createdAt) };
}

/** The day, a small grey dot and the time, in grey. */
export function DateDotTime({ createdAt, size }: { createdAt: string | undefined; size: number }) {
  const { day, time } = createdAtLine(createdAt);
  return (
    <span
      style={{
        ...customTextStyle(size, AppColors.color15),
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        whiteSpace: 'nowrap',
      }}
    >
      <span>{day}</span>
      <span
        aria-hidden="true"
        style={{ width: r(4), height: r(4), borderRadius: '50%', background: AppColors.color15 }}
      />
      <span>{time}</span>
    </span>
  );
}

export const rowIconSize = { width: w(40), height: h(40) };
