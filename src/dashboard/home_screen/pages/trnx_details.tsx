// One transaction: its amount with a sign, its kind, its date and time and a few rows. The
// kind comes from the row that was tapped, never from the fetched direction.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Attempt, isOutcomeOf } from '../../../platform/attempt';
import { signedInProfile } from '../../../auth/model/session';
import { getIt } from '../../../platform/get_it';
import { log } from '../../../platform/log';
import { h, r, w } from '../../../platform/scaling';
import { useCubitListener } from '../../../platform/use_cubit';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { LabelValueRow } from '../../../utils_folder/label_value_row';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { customTextStyle } from '../../../utils_folder/text_style';
import { HomeCubit } from '../cubit/home_cubit';
import { TTransactionDetailsFetched, TTransactionDetailsFetchedError } from '../cubit/home_state';
import type { TransactionDetailsModel } from '../model/transaction_details_model';
import { DateDotTime, transactionLook } from '../widget/transaction_look';

/**
 * The flag picks the icon, sign, colour, title and set of rows; the id is what gets fetched and
 * what the answer is checked against.
 */
export interface TrnxDetailsProps {
  isWalletRecharge: boolean;
  tranxID: string;
}

/**
 * The value may be a node because a spinner stands in for the text during loading. With wraps set,
 * the width is capped and a break may fall anywhere, which a long id without spaces needs; the
 * minimum height lets the row grow with it.
 */
function DetailRow({
  label,
  value,
  wraps = false,
}: {
  label: string;
  value: ReactNode;
  wraps?: boolean;
}) {
  return (
    <LabelValueRow
      label={label}
      padding={`${h(8)} ${w(12)}`}
      align="center"
      frame={{
        minHeight: h(52),
        marginBottom: h(10),
        background: AppColors.color2,
        border: `1px solid ${AppColors.color18}`,
        borderRadius: r(8),
        boxSizing: 'border-box',
      }}
      valueStyle={{
        ...customTextStyle(16, AppColors.color9),
        textAlign: 'right',
        ...(wraps ? { maxWidth: w(200), overflowWrap: 'anywhere' } : {}),
      }}
    >
      {value}
    </LabelValueRow>
  );
}

/**
 * One request is made on mounting, and the listener turns its answer into details. Until then the
 * parts that depend on loading show spinners, while everything taken from the props is drawn
 * straight away.
 */
export function TrnxDetails({ isWalletRecharge, tranxID }: TrnxDetailsProps) {
  const cubit = getIt.get(HomeCubit);
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<TransactionDetailsModel>();
  // Worked out from the prop alone, so icon, sign and title do not wait for the fetch.
  const look = transactionLook(isWalletRecharge);

  // A ref rather than state: the listener reads the current attempt when an answer arrives, and
  // setting it causes no redraw.
  const attempt = useRef<Attempt | null>(null);
  useCubitListener(cubit, (state) => {
    // Another details screen's answer, its failure included, is not this screen's.
    if (!isOutcomeOf(state, attempt.current)) return;
    // Belonging to this attempt is not enough: the payload must also carry the id that was asked
    // for before it is shown.
    if (state instanceof TTransactionDetailsFetched && state.payload.transactionId === tranxID) {
      setLoading(false);
      setDetails(state.payload);
      log(JSON.stringify(state.payload.toJson()));
    } else if (state instanceof TTransactionDetailsFetchedError) {
      setLoading(false);
      customSnackBar(state.message);
    }
  });

  useEffect(() => {
    log(String(isWalletRecharge));
    // Set before the request goes out, so the listener can match the answer from the first moment.
    attempt.current = new Attempt();
    void cubit.getTranxDetails(tranxID, attempt.current);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every row's value passes through here, the fixed texts too, so all rows change from spinner to
  // text in the same redraw.
  const value = (text: string) => (loading ? <ActivitySpinner radius={8} /> : text);
  // The sender of a funding is the signed-in customer, not a party of the transaction.
  const profile = signedInProfile();
  // Shared by both lists below, where it comes last.
  const id = { label: 'Transaction ID', value: value(details?.transactionId ?? ''), wraps: true };
  // A funding gets four rows, of which only the id is read from the fetched details; the sender
  // comes from the session and the other two are fixed. Any other transaction gets three, with the
  // remark and the id fetched. Missing names or remarks become empty text, so the word "undefined"
  // is not shown.
  const rows = isWalletRecharge
    ? [
        { label: 'Sender', value: value(`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`) },
        { label: 'Bank', value: value('Opay') },
        { label: 'Channel', value: value('Transfer') },
        id,
      ]
    : [
        { label: 'Remark', value: value(details?.description ?? ''), wraps: true },
        { label: 'Channel', value: value('wallet') },
        id,
      ];

  // The label doubles as the React key, so labels have to stay unique within each list of rows.
  // Both lists may use 'Channel' because only one of them is rendered.
  return (
    <PageFrame appBar={customAppBarWithTitle('Transaction Details')} padding={`${h(16)} ${w(16)}`}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
        <img src={assetUrl(look.icon)} alt="" style={{ width: w(64), height: h(64) }} />
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(2) }}>
          <span style={customTextStyle(16, look.color)}>{look.sign}</span>
          {loading ? (
            <ActivitySpinner radius={8} />
          ) : (
            <NairaText
              amount={details?.amount ?? 0}
              size={16}
              fontWeight={500}
              color={look.color}
            />
          )}
        </div>
        <span style={customTextStyle(16, AppColors.color9)}>{look.title}</span>
        {loading ? (
          <ActivitySpinner radius={8} />
        ) : (
          <DateDotTime createdAt={details?.createdAt} size={14} />
        )}
      </div>
      <div style={{ marginTop: h(24) }}>
        {rows.map((row) => (
          <DetailRow key={row.label} {...row} />
        ))}
      </div>
    </PageFrame>
  );
}
