// The rows of a temporary account: its name, its bank over its number (with "Copy"), and
// the amount to transfer. While the account is on its way each value is a spinner.

import type { ReactNode } from 'react';
import { h, w } from '../../../platform/scaling';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { LabelValueRow } from '../../../utils_folder/label_value_row';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { customTextStyle } from '../../../utils_folder/text_style';
import { copyAccountNumber } from './copy_account_number';

export interface AccountDetailsRowsProps {
  accountName: string;
  bankName: string;
  /**
   * Shown and copied exactly as given, with no grouping or trimming in this component.
   */
  accountNumber: string;
  amount: number;
  /**
   * Left out, it counts as false and the values are drawn at once.
   */
  loading?: boolean;
  /**
   * Has an effect only once loading is over, because the button sits in the same branch as the
   * bank and number.
   */
  showCopy: boolean;
}

/** One row of the account's details: the label over its top, the value on the right. */
export function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  // minWidth 0 lets the value shrink below its natural width in a flex row, so that a long account
  // name wraps and doesn't push the label out.
  return (
    <LabelValueRow
      label={label}
      padding={`${h(10)} 0`}
      align="flex-start"
      valueStyle={{ textAlign: 'right', minWidth: 0 }}
    >
      {children}
    </LabelValueRow>
  );
}

/**
 * The three rows stay in place in both states and only their values change, so the labels are
 * readable from the start.
 */
export function AccountDetailsRows({
  accountName,
  bankName,
  accountNumber,
  amount,
  loading = false,
  showCopy,
}: AccountDetailsRowsProps) {
  // One element serves all three rows: React treats it as a description, and each place that uses
  // it gets a spinner of its own.
  const spinner = <ActivitySpinner radius={8} />;
  return (
    <>
      <LabelledRow label="Account Name">
        {loading ? (
          spinner
        ) : (
          <span style={{ ...customTextStyle(16, AppColors.color9), overflowWrap: 'anywhere' }}>
            {accountName}
          </span>
        )}
      </LabelledRow>
      <LabelledRow label="Bank">
        {loading ? (
          spinner
        ) : (
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4) }}
          >
            <span style={customTextStyle(16, AppColors.color9)}>{bankName}</span>
            <span style={customTextStyle(14, AppColors.color9)}>{accountNumber}</span>
            {showCopy && (
              <button
                type="button"
                className="kv-icon-button"
                onClick={() => void copyAccountNumber(accountNumber)}
                style={{ alignItems: 'center', gap: w(4) }}
              >
                <img
                  src={assetUrl('assets/images/copy.png')}
                  alt=""
                  style={{ width: w(16), height: h(16) }}
                />
                <span style={customTextStyle(14, AppColors.color1)}>Copy</span>
              </button>
            )}
          </div>
        )}
      </LabelledRow>
      <LabelledRow label="Amount">
        {loading ? spinner : <NairaText amount={amount} size={16} color={AppColors.color9} />}
      </LabelledRow>
    </>
  );
}
