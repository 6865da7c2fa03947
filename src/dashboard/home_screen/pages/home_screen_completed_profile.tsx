// The Home tab of a complete profile: the balance (hidden on request), the latest
// transactions, and the ways into funding and the whole history. Other screens' requests
// reach it too: the balance asked for after a transfer, the page of 20 of the history.

import { useEffect, useState } from 'react';
import { Attempt } from '../../../platform/attempt';
import { getIt } from '../../../platform/get_it';
import { h, w } from '../../../platform/scaling';
import { useCubitListener } from '../../../platform/use_cubit';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBar } from '../../../utils_folder/custom_appbar';
import { FailureText } from '../../../utils_folder/failure_text';
import { GlobalSharedPreference, PrefKeys } from '../../../utils_folder/global_shared_preference';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { RouterClass } from '../../../utils_folder/routes';
import { showListTilesShimmerLoader } from '../../../utils_folder/shimmer';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { HomeCubit } from '../cubit/home_cubit';
import {
  BlurWalletBalnce,
  TransactionHistoryModelFetched,
  TransactionHistoryModelFetchedError,
  WalletBalnceFetched,
  WalletBalnceFetchedError,
} from '../cubit/home_state';
import type { TransactionHistoryModel } from '../model/transaction_history_model';
import { TransactionList } from '../widget/transaction_list';
import { WalletSummary } from './home_screen';

/**
 * A fixed text, the same for any amount, so its length gives no hint of how many digits the
 * balance has.
 */
export const balanceMask = 'XXXX-XXXX-XXXX';

export function HomeScreenCompletedProfile() {
  const cubit = getIt.get(HomeCubit);
  const [balanceLoading, setBalanceLoading] = useState(true);
  // None until a balance arrives: a failed first request must not read as an empty wallet.
  const [balance, setBalance] = useState<number>();
  const [balanceFailure, setBalanceFailure] = useState<string>();
  const [transactionsLoading, setTransactionsLoading] = useState(true);
  const [hideBalance, setHideBalance] = useState(false);
  // None until a page arrives: a failed first request must not read as no transactions.
  const [recent, setRecent] = useState<readonly TransactionHistoryModel.Content[]>();
  const [transactionsFailure, setTransactionsFailure] = useState<string>();

  useCubitListener(cubit, (state) => {
    if (state instanceof BlurWalletBalnce) {
      setHideBalance(state.payload);
    } else if (state instanceof WalletBalnceFetched) {
      setBalanceLoading(false);
      setBalance(state.payload);
      setBalanceFailure(undefined);
    } else if (state instanceof WalletBalnceFetchedError) {
      setBalanceLoading(false);
      setBalanceFailure(state.message);
      customSnackBar(state.message);
    } else if (state instanceof TransactionHistoryModelFetched) {
      setTransactionsLoading(false);
      setRecent(state.payload.content ?? []);
      setTransactionsFailure(undefined);
    } else if (state instanceof TransactionHistoryModelFetchedError) {
      setTransactionsLoading(false);
      setTransactionsFailure(state.message);
      customSnackBar(state.message);
    }
  });

  const showOrBlurBalance = async () => {
    const stored = await GlobalSharedPreference.get(PrefKeys.blurBalance);
    if (stored !== undefined) setHideBalance(stored === 'yes');
  };

  const getWalletBalance = () => {
    void cubit.getWalletBalance();
    void cubit.getTransactionHistory(10);
  };

  const refreshGetWalletBalance = () => {
    setBalanceLoading(true);
    setTransactionsLoading(true);
    getWalletBalance();
  };

  useEffect(() => {
    void showOrBlurBalance();
    getWalletBalance();
    void RouterClass.preloadWalletScreens();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const whileShown = useShownPageAction();
  const viewAll = async () => {
    // The push waits for the history's code, and this page opens nothing else meanwhile.
    const attempt = new Attempt();
    void nav().pushNamed('/viewAllTransactions', { attempt });
    // The history hears the page of 20 only once it is on the stack.
    await RouterClass.preload('/viewAllTransactions');
    void cubit.getTransactionHistory(20, attempt);
  };

  // A balance read before stays over a later failure; one never read shows the failure.
  let balanceView;
  if (balanceLoading) balanceView = <ActivitySpinner radius={10} />;
  else if (balance === undefined) {
    balanceView = <FailureText message={balanceFailure ?? ''} size={16} />;
  } else if (hideBalance) {
    balanceView = <span style={customTextStyle(28, AppColors.color9)}>{balanceMask}</span>;
  } else {
    balanceView = (
      <NairaText amount={balance} size={28} fontWeight={500} color={AppColors.color9} />
    );
  }

  let list;
  if (transactionsLoading) list = showListTilesShimmerLoader(5, 10, '60%');
  else if (recent === undefined) {
    list = (
      <FailureText
        message={transactionsFailure ?? ''}
        style={{ textAlign: 'center', paddingTop: h(24) }}
      />
    );
  } else if (recent.length > 0) list = <TransactionList items={recent} height={h(406)} />;
  else {
    list = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(24) }}>
        <img
          src={assetUrl('assets/images/emptyTrnx.png')}
          alt="No transactions"
          style={{ width: w(160), height: 'auto' }}
        />
      </div>
    );
  }

  return (
    <PageFrame
      appBar={customAppBar()}
      padding={`${h(8)} ${w(16)}`}
      onRefresh={refreshGetWalletBalance}
    >
      <WalletSummary
        balance={balanceView}
        caption="Wallet Balance"
        onFund={() => whileShown(() => void nav().pushNamed('/fundWalletStaticAccount'))}
        onViewAll={() => whileShown(() => void viewAll())}
      />
      {list}
    </PageFrame>
  );
}
