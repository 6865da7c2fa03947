// The whole history screen. It asks for nothing itself: the home screen asked for the page of
// 20 just before opening it and hands on that request's attempt, so the home's own pages and
// an earlier history's page change nothing here. A filter from this screen's sheet replaces
// the list until the screen is left; its own page arriving after that is too late to count.

import { useRef, useState } from 'react';
import { isOutcomeOf, type Attempt } from '../../../platform/attempt';
import { getIt } from '../../../platform/get_it';
import { h, w } from '../../../platform/scaling';
import { useTextControllers } from '../../../platform/text_editing_controller';
import { useCubitListener } from '../../../platform/use_cubit';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomTextFormField } from '../../../utils_folder/custom_text_form_field';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { showListTilesShimmerLoader } from '../../../utils_folder/shimmer';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { HomeCubit } from '../cubit/home_cubit';
import {
  TransactionHistoryModelFetched,
  TransactionHistoryModelFetchedError,
} from '../cubit/home_state';
import type { TransactionHistoryModel } from '../model/transaction_history_model';
import { ExportOrFilterBottomSheet } from '../widget/export_or_filter_bottom_sheet';
import { TransactionList } from '../widget/transaction_list';

/**
 * The image has an empty alt, so the button's accessible name comes from aria-label alone. Tests
 * find the buttons by "Export" and "Filter" through it, and a screen reader would have nothing to
 * say without it.
 */
function IconAction({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }) {
  return (
    <button type="button" className="kv-icon-button" aria-label={label} onClick={onTap}>
      <img src={assetUrl(asset)} alt="" style={{ width: w(40), height: h(40) }} />
    </button>
  );
}

export interface ViewAllTransactionsProps {
  /** The request for the page of 20 that opened this screen. */
  attempt?: Attempt;
}

export function ViewAllTransactions({ attempt }: ViewAllTransactionsProps) {
  const cubit = getIt.get(HomeCubit);
  const [loading, setLoading] = useState(true);
  const [transactions, setTransactions] = useState<readonly TransactionHistoryModel.Content[]>([]);
  const filtered = useRef(false);
  const { search } = useTextControllers({ search: '' });

  useCubitListener(cubit, (state) => {
    if (!isOutcomeOf(state, attempt) || filtered.current) return;
    if (state instanceof TransactionHistoryModelFetched) {
      setLoading(false);
      setTransactions(state.payload.content ?? []);
    } else if (state instanceof TransactionHistoryModelFetchedError) {
      setLoading(false);
      customSnackBar(state.message);
    }
  });

  // Only the filters of this screen's own sheets: the sheet follows its own attempt.
  const showFiltered = (list: readonly TransactionHistoryModel.Content[]) => {
    filtered.current = true;
    setLoading(false);
    setTransactions([...list]);
  };

  const whileShown = useShownPageAction();
  const exportOrFilterBottomsheetForm = (isFilter: boolean) => {
    // A double tap opens one sheet: the second finds the first above this page.
    whileShown(() => openSheet(isFilter));
  };
  const openSheet = (isFilter: boolean) => {
    void nav().showModalBottomSheet({
      name: isFilter ? 'filterSheet' : 'exportSheet',
      builder: () => <ExportOrFilterBottomSheet isFilter={isFilter} onResult={showFiltered} />,
    });
  };

  return (
    <PageFrame appBar={customAppBarWithTitle('Transactions')} padding={`${h(8)} ${w(16)} 0`}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomTextFormField
            labelText="Search"
            controller={search}
            // At the end: the floating label would cover it at the start.
            suffixIcon={
              <img
                src={assetUrl('assets/images/searchIcon.png')}
                alt=""
                style={{ width: w(20), height: h(20) }}
              />
            }
          />
        </div>
        <IconAction
          label="Export"
          asset="assets/images/exportIcon.png"
          onTap={() => exportOrFilterBottomsheetForm(false)}
        />
        <IconAction
          label="Filter"
          asset="assets/images/filterIcon.png"
          onTap={() => exportOrFilterBottomsheetForm(true)}
        />
      </div>
      <div style={{ marginTop: h(16) }}>
        {loading ? (
          showListTilesShimmerLoader(10, 10, '60%')
        ) : (
          <TransactionList items={transactions} height={h(612)} />
        )}
      </div>
    </PageFrame>
  );
}
