// A static sample of the lease status screen: its buttons chosen by status words ("Pending",
// "Rejected" ...) and fixed sample figures. No screen opens it and it sends no request.

import { h, r } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithoutTitle } from '../../../utils_folder/custom_appbar';
import { PageFrame } from '../../../utils_folder/page_frame';
import { LeaseApplicationSummary } from '../widget/lease_application_summary';
import {
  openStatusSheet,
  PaymentSummaryBody,
  ProductBody,
  StatusButtonPanel,
  type PanelButton,
} from '../widget/lease_status_panel';

/**
 * Everything is optional. A missing status counts as "", which shows "Payment Summary" and "View
 * Product".
 */
export interface LeaseApplicationSummaryStatusProps {
  status?: string;
  imgUrl?: string;
  isCommentFound?: boolean;
}

const sampleProductName = 'Sample product';
const sampleProductDescription =
  'A short description of the product appears here once a lease has been chosen.';

/** The sample's buttons, top to bottom. The comment, deposit and note buttons do nothing here. */
export function sampleStatusButtons(status: string, isCommentFound: boolean | undefined) {
  // The order of the pushes is the order on the screen.
  const buttons: Array<{ text: string; color: string }> = [];
  // The list names the words without a payment summary, so any other word gets the button, an
  // unknown or differently written one included.
  if (!['Pending', 'Ready for delivery', 'Rejected', 'Delivered'].includes(status)) {
    buttons.push({ text: 'Payment Summary', color: AppColors.color1 });
  }
  // The flag is compared with true here and with false below. Left undefined it matches neither,
  // and a "Pending" lease then shows "View Product" alone.
  if (status === 'Pending' && isCommentFound === true) {
    buttons.push({ text: 'View Comment', color: AppColors.color1 });
  }
  if (status === 'Pending' && isCommentFound === false) {
    buttons.push({ text: 'Pay Deposit', color: AppColors.color1 });
  }
  if (status === 'Rejected')
    buttons.push({ text: 'View Rejection Note', color: AppColors.color19 });
  // Added for every status, so the panel is never empty.
  buttons.push({ text: 'View Product', color: AppColors.color9 });
  return buttons;
}

/**
 * Only the label and its colour follow the status: "Active" gives "Next Payment Date", "Defaulted"
 * gives "Missed payment" in its own colour, and any other word gives "Last Payment". The amounts,
 * the count and the date stay the same.
 */
function samplePaymentSummary(status: string) {
  const label =
    status === 'Active'
      ? 'Next Payment Date'
      : status === 'Defaulted'
        ? 'Missed payment'
        : 'Last Payment';
  openStatusSheet('Payment Summary', () => (
    <PaymentSummaryBody
      amountPaid={0}
      fullAmount={0}
      amountLeft={1_113_400}
      countLine="242 payments"
      label={label}
      labelColor={status === 'Defaulted' ? AppColors.color19 : AppColors.color15}
      value="sep 1, 2025"
    />
  ));
}

/**
 * Takes no status, since the product sheet is the same for all of them.
 */
function sampleProduct() {
  openStatusSheet('Product', () => (
    <ProductBody
      picture={
        <div
          style={{
            height: '100%',
            background: AppColors.color2,
            border: `1px solid ${AppColors.color21}`,
            borderRadius: r(10),
            overflow: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          <img
            src={assetUrl('assets/images/productView.png')}
            alt=""
            style={{ width: '100%', height: h(185), objectFit: 'contain' }}
          />
        </div>
      }
      name={sampleProductName}
      description={sampleProductDescription}
    />
  ));
}

export function LeaseApplicationSummaryStatus({
  status,
  imgUrl,
  isCommentFound,
}: LeaseApplicationSummaryStatusProps) {
  const word = status ?? '';
  // Handlers are matched by the button's text. A text changed in sampleStatusButtons must be
  // changed here too, or its button silently loses its action.
  const buttons: PanelButton[] = sampleStatusButtons(word, isCommentFound).map((b) => ({
    ...b,
    onTap:
      b.text === 'Payment Summary'
        ? () => samplePaymentSummary(word)
        : b.text === 'View Product'
          ? sampleProduct
          : undefined,
  }));
  // The summary gets an empty form and no entries, so only the status and the picture vary with
  // the props.
  return (
    <PageFrame appBar={customAppBarWithoutTitle()} bottom={<StatusButtonPanel buttons={buttons} />}>
      <LeaseApplicationSummary
        formData={{}}
        filledFormForPreview={[]}
        showStatus
        status={word}
        imgUrl={imgUrl}
      />
    </PageFrame>
  );
}
