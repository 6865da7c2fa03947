// The Home tab while the profile is not complete: an invitation to complete it, over a
// wallet that shows nothing yet. It listens to the home state holder but reacts to nothing.

import type { ReactNode } from 'react';
import { getIt } from '../../../platform/get_it';
import { h, r, w } from '../../../platform/scaling';
import { useCubit } from '../../../platform/use_cubit';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBar } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import { HomeCubit } from '../cubit/home_cubit';

/** The balance, the funding button and the heading of the transactions, shared by both homes. */
export function WalletSummary({
  balance,
  caption,
  onFund,
  onViewAll,
}: {
  /**
   * A node rather than a number, so each home decides what stands here: a fixed zero, a spinner, a
   * mask or the amount. The slot around it has a minimum height, which limits how far the rows
   * below shift when a small spinner gives way to large text.
   */
  balance: ReactNode;
  /**
   * Printed exactly as given; the two homes pass different capitals.
   */
  caption: string;
  /**
   * Left out by the home of an incomplete profile, which then passes undefined on to the button as
   * its tap handler.
   */
  onFund?: () => void;
  /**
   * Without it "View All" is still drawn, but a click on it does nothing.
   */
  onViewAll?: () => void;
}) {
  // A fragment adds no box of its own, so these pieces become direct children of the caller's
  // page, and whatever the caller places next follows right under the "Recent transactions"
  // heading.
  return (
    <>
      <div style={{ textAlign: 'center', margin: `${h(24)} 0 ${h(4)}`, minHeight: h(36) }}>
        {balance}
      </div>
      <p style={{ ...customTextStyle(14, AppColors.color15), margin: 0, textAlign: 'center' }}>
        {caption}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(20)} 0` }}>
        <CustomButton
          text="Fund Wallet"
          buttonColor={AppColors.color1}
          iconAsset="assets/images/addIcon.png"
          onTap={onFund}
        />
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.color18}`, margin: 0 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: `${h(16)} 0`,
        }}
      >
        <h2 style={{ ...customTextStyle(18, AppColors.color9), margin: 0 }}>Recent transactions</h2>
        <button
          type="button"
          className="kv-icon-button"
          onClick={onViewAll}
          style={customTextStyle(14, AppColors.color1)}
        >
          View All
        </button>
      </div>
    </>
  );
}

/**
 * Shows the same content whatever the wallet holds: the balance is a literal 0 and the empty note
 * is fixed text, and no request for either is made here. The one working control is "Continue",
 * which opens the profile form; the summary gets neither of its two handlers.
 */
export function HomeScreen() {
  // The returned state is dropped, because nothing below is computed from it.
  useCubit(getIt.get(HomeCubit));
  // Called at the top level, as hooks must be; the "Continue" button runs its navigation through
  // the function it returns.
  const whileShown = useShownPageAction();
  // In the card, the picture may not shrink while the text column may: `minWidth: 0` lifts the
  // flex default that would stop the column from getting narrower than its content, so long words
  // cannot force the row wider than the card.
  return (
    <PageFrame appBar={customAppBar()} padding={`${h(16)} ${w(16)}`}>
      <section
        style={{
          border: `1px solid ${AppColors.color18}`,
          borderRadius: r(10),
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          gap: w(12),
          alignItems: 'flex-start',
          background: AppColors.color2,
        }}
      >
        <img
          src={assetUrl('assets/images/completeProfileIndicator.png')}
          alt=""
          style={{ width: w(48), height: h(48), flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ ...customTextStyle(16, AppColors.color9), margin: `0 0 ${h(4)}` }}>
            Complete your profile
          </h2>
          <p style={{ ...customTextStyle(14, AppColors.color15), margin: `0 0 ${h(12)}` }}>
            Please provide some extra information to finish setting up your profile
          </p>
          <button
            type="button"
            className="kv-button"
            onClick={() => whileShown(() => void nav().pushNamed('/completeYourProfile'))}
            style={{
              ...customTextStyle(14, AppColors.color2),
              background: AppColors.color1,
              borderRadius: r(6),
              padding: `${h(8)} ${w(20)}`,
            }}
          >
            Continue
          </button>
        </div>
      </section>
      <WalletSummary
        balance={<NairaText amount={0} size={28} fontWeight={500} color={AppColors.color9} />}
        caption="wallet balance"
      />
      <p style={{ ...customTextStyle(14, AppColors.color15), textAlign: 'center' }}>
        No Transactions Yet
      </p>
    </PageFrame>
  );
}
