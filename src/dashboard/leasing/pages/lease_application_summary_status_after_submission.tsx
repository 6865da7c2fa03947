// One application or contract opened from My Leases: what was applied for, and the actions its
// status allows. The screen has no listener: the down payment it starts is ended by the My
// Leases screen beneath it, which closes the loader and this screen (`down_payment`).

import { useRef } from 'react';
import { useNavEntry, type NavEntry } from '../../../platform/navigator';
import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { customAppBarWithoutTitle } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { GlobalSharedPreference } from '../../../utils_folder/global_shared_preference';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { NetworkImageDisplay } from '../../../utils_folder/network_image_display';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import type { ContractContent } from '../model/lease_contract_model';
import type { LeaseContent } from '../model/my_lease_application_request_model';
import { LeaseApplicationSummaryAfterSubmission } from '../widget/lease_application_summary_after_submission';
import {
  AdministratorRow,
  openStatusSheet,
  PaymentSummaryBody,
  ProductBody,
  StatusButtonPanel,
  type PanelButton,
} from '../widget/lease_status_panel';
import {
  applicationIdOf,
  clickToUpdateOf,
  lastCommentOf,
  noteOf,
  paymentSummary,
  productOf,
  statusButtons,
  type LeaseSubject,
  type StatusButton,
} from './lease_status_rules';
import { startDownPayment } from './down_payment';

/**
 * A missing status is treated as "", and the status alone decides which buttons appear. The two
 * contents feed the summary and the sheets.
 */
export interface LeaseApplicationSummaryStatusAfterSubmissionProps {
  status?: string;
  leaseContent?: LeaseContent;
  contractContent?: ContractContent;
}

/**
 * Asks for confirmation before the deposit is paid. The entry of the screen under this sheet is
 * handed in because startDownPayment stores it, and the search for the My Leases screen starts
 * from that entry.
 */
function PayDepositBody({
  subject,
  statusScreen,
}: {
  subject: LeaseSubject;
  statusScreen: NavEntry | null;
}) {
  // A ref changes at once, without waiting for a render, so a second quick tap on "Proceed"
  // already sees true and cannot start a second payment. It is never reset, since the sheet is
  // popped right after.
  const proceeding = useRef(false);
  const proceed = () => {
    // Without a status screen there is nothing to tie the payment to, so the tap does nothing and
    // the sheet stays open.
    if (proceeding.current || !statusScreen) return;
    proceeding.current = true;
    // The pop has to come before the payment starts: startDownPayment opens the loader and
    // remembers the top of the stack as that loader. Popping afterwards would take away the loader
    // instead of this sheet.
    nav().pop(); // this sheet
    startDownPayment(statusScreen, applicationIdOf(subject));
  };
  const half = { flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), paddingBottom: h(16) }}>
      <p style={{ ...customTextStyle(16, AppColors.color9), textAlign: 'center', margin: 0 }}>
        Are you sure you want to pay the deposit for this product? The money will be taken from your
        wallet{' '}
      </p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ ...half, border: `1px solid ${AppColors.color9}`, borderRadius: 10 }}>
          <CustomButton
            text="Cancel"
            textColor={AppColors.color9}
            buttonColor={AppColors.color2}
            onTap={() => nav().pop()}
          />
        </div>
        <div style={half}>
          <CustomButton text="Proceed" buttonColor={AppColors.color1} onTap={proceed} />
        </div>
      </div>
    </div>
  );
}

function CommentBody({ subject }: { subject: LeaseSubject }) {
  const comment = lastCommentOf(subject);
  const whileShown = useShownPageAction();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingBottom: h(16) }}>
      <AdministratorRow date={comment.date} />
      <span style={customTextStyle(14, AppColors.color15)}>{comment.text}</span>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(12) }}>
        <CustomButton
          text="Click to update"
          buttonColor={AppColors.color1}
          onTap={() => whileShown(() => clickToUpdate(subject))}
        />
      </div>
    </div>
  );
}

/**
 * Both the stored preferences and the route arguments come from the lease content; the contract
 * content plays no part. The writes are started before the push.
 */
function clickToUpdate(subject: LeaseSubject) {
  const { preferences, editArguments } = clickToUpdateOf(subject.leaseContent);
  for (const [key, value] of preferences) void GlobalSharedPreference.set(key, value);
  // The comments sheet stays open beneath the edit form.
  void nav().pushNamed('/editLeaseBasicInfo', editArguments);
}

/**
 * Builds the sheet for one button when it is tapped. The status screen's entry is only passed
 * through, for the deposit sheet to use.
 */
function openSheetFor(button: StatusButton, subject: LeaseSubject, statusScreen: NavEntry | null) {
  switch (button.kind) {
    // The product is worked out once per tap, outside the sheet's builder, so a rebuild of the
    // sheet reuses it.
    case 'viewProduct': {
      const product = productOf(subject);
      return openStatusSheet('Product', () => (
        <ProductBody
          picture={
            <NetworkImageDisplay width={Infinity} height={185} imageUrl={product.imageUrl} />
          }
          name={product.name}
          description={product.description}
        />
      ));
    }
    case 'payDeposit':
      return openStatusSheet('Pay Deposit', () => (
        <PayDepositBody subject={subject} statusScreen={statusScreen} />
      ));
    // This kind takes its sheet title from the button itself, while the other kinds have fixed
    // titles.
    case 'note': {
      const note = noteOf(subject);
      return openStatusSheet(button.title, () => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), paddingBottom: h(16) }}>
          <AdministratorRow date={note.date} />
          <span style={customTextStyle(14, AppColors.color15)}>{note.text}</span>
        </div>
      ));
    }
    case 'viewComment':
      return openStatusSheet('Lease Comments (1)', () => <CommentBody subject={subject} />);
    case 'paymentSummary':
      return openStatusSheet('Payment Summary', () => (
        <PaymentSummaryBody {...paymentSummary(subject)} />
      ));
  }
}

export function LeaseApplicationSummaryStatusAfterSubmission({
  status,
  leaseContent,
  contractContent,
}: LeaseApplicationSummaryStatusAfterSubmissionProps) {
  // The buttons are fixed for the screen's life.
  const subject = useRef<LeaseSubject>({ status: status ?? '', leaseContent, contractContent });
  // This entry is the screen's identity on the stack. It travels through the deposit sheet to
  // startDownPayment, and downPaymentEndedBy later compares the nearest My Leases screen beneath
  // it with the one that heard the outcome.
  const entry = useNavEntry();
  const whileShown = useShownPageAction();
  // The list is rebuilt on each render but from the subject kept in the ref, so props that change
  // later alter neither the buttons nor what their sheets show.
  const buttons: PanelButton[] = statusButtons(subject.current.status).map((b) => ({
    text: b.text,
    color: b.color,
    onTap: () => whileShown(() => openSheetFor(b, subject.current, entry)),
  }));
  return (
    <PageFrame appBar={customAppBarWithoutTitle()} bottom={<StatusButtonPanel buttons={buttons} />}>
      <LeaseApplicationSummaryAfterSubmission {...subject.current} />
      <div style={{ height: h(150) }} />
    </PageFrame>
  );
}
