// The transactions of the home screen and of the history, in the given order. Rows are built
// as they scroll into view: a period can hold thousands of them.

import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { customTextStyle } from '../../../utils_folder/text_style';
import { VirtualList } from '../../../utils_folder/virtual_list';
import { isWalletRecharge } from '../model/transaction_kind';
import type { TransactionHistoryModel } from '../model/transaction_history_model';
import { DateDotTime, rowIconSize, transactionLook } from './transaction_look';

type Content = TransactionHistoryModel.Content;

export interface TransactionListProps {
  items: readonly Content[];
  /** The height of the scrolling box, as a CSS length. */
  height: string;
}

/** One transaction: its kind's icon and title, its date and time, and its signed amount. */
export function TransactionRow({ transaction }: { transaction: Content }) {
  const recharge = isWalletRecharge(transaction.direction);
  const look = transactionLook(recharge);
  const whileShown = useShownPageAction();
  const open = () =>
    whileShown(
      () =>
        void nav().pushNamed('/trnxDetails', {
          isWalletRecharge: recharge,
          tranxID: transaction.transactionId ?? '',
        }),
    );
  return (
    <button
      type="button"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        minHeight: h(64),
        padding: `${h(8)} 0`,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(look.icon)} alt="" style={{ ...rowIconSize, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={customTextStyle(16, AppColors.color9)}>{look.title}</span>
        <DateDotTime createdAt={transaction.createdAt} size={12} />
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'baseline', flexShrink: 0 }}>
        <span style={customTextStyle(14, look.color)}>{look.sign}</span>
        <NairaText amount={transaction.amount ?? 0} size={14} fontWeight={500} color={look.color} />
      </span>
    </button>
  );
}

export function TransactionList({ items, height }: TransactionListProps) {
  return (
    <VirtualList
      items={items}
      height={height}
      rowHeight={64}
      bottomSpace={h(150)}
      ariaLabel="Transactions"
      renderRow={(t) => <TransactionRow transaction={t} />}
    />
  );
}
