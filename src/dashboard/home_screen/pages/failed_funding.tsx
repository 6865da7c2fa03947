// What the customer sees when the payment service reports a status other than pending or
// successful: the status and the account that was shown. No request, no listener.

import { parseDecimal } from '../../../platform/json';
import { h, r, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { capitalizeFirst } from '../../../utils_folder/capitalize_first_letter';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import { AccountDetailsRows } from '../widget/account_details_rows';

/**
 * Everything arrives as text from the screen that opens this page, so it can be drawn without
 * asking the service again.
 */
export interface FailedFundingProps {
  accountName: string;
  bankName: string;
  accountNumber: string;
  /**
   * The amount as text; it is turned into a number only when the rows are drawn.
   */
  amount: string;
  /**
   * The status as the payment service words it, in any letter case.
   */
  status: string;
}

/**
 * Depends on its props alone: it keeps no state, so the same props draw the same page.
 */
export function FailedFunding({
  accountName,
  bankName,
  accountNumber,
  amount,
  status,
}: FailedFundingProps) {
  // The status is lower-cased before its first letter is raised, so "FAILED" and "failed" give the
  // same heading. An amount that cannot be read as a decimal is shown as 0, which keeps the
  // account rows on screen.
  return (
    <PageFrame appBar={customAppBarWithTitle('Fund Wallet')} padding={`${h(24)} ${w(16)}`}>
      <div style={{ textAlign: 'center' }}>
        <img
          src={assetUrl('assets/images/rejected.png')}
          alt=""
          style={{ width: w(80), height: h(80) }}
        />
        <h2 style={{ ...customTextStyle(20, AppColors.color9), margin: `${h(12)} 0 ${h(4)}` }}>
          {`Transfer ${capitalizeFirst(status.toLowerCase())}`}
        </h2>
        <p style={{ ...customTextStyle(14, AppColors.color15), margin: `0 0 ${h(20)}` }}>
          Operation failed, try again.
        </p>
      </div>
      <section
        style={{
          border: `1px solid ${AppColors.color18}`,
          borderRadius: r(12),
          padding: `${h(8)} ${w(16)}`,
          background: AppColors.color2,
        }}
      >
        <AccountDetailsRows
          accountName={accountName}
          bankName={bankName}
          accountNumber={accountNumber}
          amount={parseDecimal(amount) ?? 0}
          showCopy
        />
      </section>
    </PageFrame>
  );
}
