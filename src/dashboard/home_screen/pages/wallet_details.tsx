// The temporary account opened for one funding attempt, its 30-minute countdown and the
// payment-status requests at the listed instants. Only answers that carry this screen's
// attempt count; after "SUCCESS" nothing more does. A status request that failed says
// nothing of the payment, so polling goes on, and the customer is told so once in red,
// again only after a status was read in between; only a status the payment service reports
// other than pending (in any letter case) ends the attempt on the failure screen.

import { useRef, useState } from 'react';
import { getIt } from '../../../platform/get_it';
import { log } from '../../../platform/log';
import { isOutcomeOf, type Attempt } from '../../../platform/attempt';
import { useNavEntry } from '../../../platform/navigator';
import { h, r, w } from '../../../platform/scaling';
import { useCubitListener } from '../../../platform/use_cubit';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { nav } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { HomeCubit } from '../cubit/home_cubit';
import {
  CheckTrnxStatus,
  CheckTrnxStatusFetchedError,
  WalletDetailsToFundFetched,
  WalletDetailsToFundFetchedError,
} from '../cubit/home_state';
import { closeAfterSeconds, isStatusDue, remainingAfter } from '../model/payment_status_schedule';
import type { WalletDetailsToFundModel } from '../model/wallet_details_to_fund_model';
import { AccountDetailsRows, LabelledRow } from '../widget/account_details_rows';
import { FundingCountdown } from '../widget/funding_countdown';

export interface WalletDetailsProps {
  /** The amount exactly as typed. */
  amount: string;
  /** The attempt whose answers this screen takes. */
  attempt?: Attempt;
}

function BoxHeading({ icon, title, text }: { icon?: string; title: string; text: string }) {
  return (
    <div style={{ textAlign: 'center', marginBottom: h(12) }}>
      {icon && <img src={assetUrl(icon)} alt="" style={{ width: w(56), height: h(56) }} />}
      <h2 style={{ ...customTextStyle(20, AppColors.color9), margin: `${h(8)} 0` }}>{title}</h2>
      <p style={{ ...customTextStyle(14, AppColors.color15), margin: 0 }}>{text}</p>
    </div>
  );
}

export function WalletDetails({ amount, attempt }: WalletDetailsProps) {
  const cubit = getIt.get(HomeCubit);
  const entry = useNavEntry();
  const [loading, setLoading] = useState(true);
  const [transferDone, setTransferDone] = useState(false);
  const [answer, setAnswer] = useState<WalletDetailsToFundModel>();
  const [success, setSuccess] = useState(false);
  const reference = useRef('');
  // Set at once, not at the next redraw: a late answer in the same moment changes nothing.
  const finished = useRef(false);
  const transferTapped = useRef(false);
  const toldUnread = useRef(false);

  const account = answer?.accountDetails;
  const accountName = account?.accountName ?? '';
  const bankName = account?.bankName ?? '';
  const accountNumber = account?.accountNumber ?? '';

  /** Closes this screen, whatever has been drawn over it meanwhile. */
  const close = () => {
    if (entry) nav().remove(entry);
    else nav().pop();
  };

  useCubitListener(cubit, (state) => {
    const own = isOutcomeOf(state, attempt);
    if (finished.current || !own) return;
    if (state instanceof WalletDetailsToFundFetched) {
      setLoading(false);
      setAnswer(state.payload);
      reference.current = state.payload.reference ?? '';
    } else if (state instanceof WalletDetailsToFundFetchedError) {
      // No account to pay into: back to the amount, with no countdown and no status request.
      finished.current = true;
      setLoading(false);
      close();
      customSnackBar(state.message);
    } else if (state instanceof CheckTrnxStatus) {
      finished.current = true;
      setSuccess(true);
    } else if (state instanceof CheckTrnxStatusFetchedError) {
      if (state.requestFailed) {
        log('Payment status not read, asking again at the next instant: ', state.message);
        if (!toldUnread.current) customSnackBar(state.message);
        toldUnread.current = true;
      } else if (state.message.toUpperCase() === 'PENDING') {
        toldUnread.current = false;
      } else {
        finished.current = true;
        close();
        customSnackBar(state.message);
        void nav().pushNamed('/failedFunding', {
          accountName,
          bankName,
          accountNumber,
          amount,
          status: state.message,
        });
      }
    }
  });

  const onSecond = (elapsed: number) => {
    if (isStatusDue(elapsed)) {
      log(`Shooooot at ${Math.floor(remainingAfter(elapsed) / 60)}.......`);
      if (!finished.current) void cubit.getPaymentStatus(reference.current, attempt);
    }
    if (elapsed >= closeAfterSeconds && !finished.current) {
      finished.current = true;
      close();
    }
  };

  const iHaveDoneTheTransfer = () => {
    if (transferTapped.current) return;
    transferTapped.current = true;
    void cubit.getWalletBalance();
    setTransferDone(true);
  };

  const rows = (
    <AccountDetailsRows
      accountName={accountName}
      bankName={bankName}
      accountNumber={accountNumber}
      amount={answer?.amount ?? 0}
      loading={loading}
      showCopy={!success}
    />
  );

  let box;
  if (success) {
    box = (
      <>
        <BoxHeading
          icon="assets/images/profileCompletedSuccess.png"
          title="Transfer Successful"
          text="Your fund wallet transaction was a success!"
        />
        {rows}
      </>
    );
  } else if (transferDone) {
    box = (
      <>
        <BoxHeading
          title="Receiving Transfer"
          text="We are waiting to confirm the transfer, feel free to navigate away. You’ll get notified when we receive it"
        />
        {rows}
      </>
    );
  } else {
    box = (
      <>
        <BoxHeading
          icon="assets/images/loginIcon.png"
          title="Transfer Summary"
          text="The account below is temporal. Please DO NOT SAVE"
        />
        {rows}
        {!loading && (
          <LabelledRow label="Expires in">
            <FundingCountdown onSecond={onSecond} />
          </LabelledRow>
        )}
      </>
    );
  }

  return (
    <PageFrame appBar={customAppBarWithTitle('Fund Wallet')} padding={`${h(24)} ${w(16)}`}>
      <section
        style={{
          border: `1px solid ${AppColors.color18}`,
          borderRadius: r(12),
          padding: `${h(16)} ${w(16)}`,
          background: AppColors.color2,
        }}
      >
        {box}
      </section>
      {!success && !transferDone && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(32) }}>
          <CustomButton
            text="I have done the transfer"
            buttonColor={AppColors.color1}
            onTap={iHaveDoneTheTransfer}
          />
        </div>
      )}
    </PageFrame>
  );
}
