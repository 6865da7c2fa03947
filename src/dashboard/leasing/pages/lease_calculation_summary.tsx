// The second step of the lease wizard: the service prices the choice, and the breakdown
// shows the initial deposit, the payment per period and the total. The amounts of an earlier
// lease are forgotten before the price is asked, so the preview never shows them, and only
// this screen's own answer is taken. After a failed price the screen shows why, no figures,
// and goes on to no form: there is no price to apply with.

import { useEffect, useRef } from 'react';
import { getIt } from '../../../platform/get_it';
import { useNavEntry } from '../../../platform/navigator';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { h, w } from '../../../platform/scaling';
import { useScreenState } from '../../../platform/use_screen_state';
import { AppColors, type Color } from '../../../utils_folder/app_colors';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { Divider } from '../../../utils_folder/divider';
import { LabelValueRow } from '../../../utils_folder/label_value_row';
import { durationLabel } from '../../../utils_folder/lease_duration_other_statuses';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { isTopEntry, navigatorKey, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customSnackBar } from '../../../utils_folder/snack_bar';
import { FailureText } from '../../../utils_folder/failure_text';
import { customTextStyle } from '../../../utils_folder/text_style';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { PaymentCalculationDone, PaymentCalculationDoneError } from '../cubit/leasing_state';
import { WizardButton, WizardShimmer, WizardStepHeading } from '../widget/lease_wizard';
import {
  breakdownOf,
  calculationBody,
  forgetBreakdown,
  storeBreakdown,
  type LeaseChoice,
} from './lease_payment_choices';

/**
 * `configurationId` is kept apart from the choice because only the price request uses it; the form
 * that follows gets the choice without it.
 */
export interface LeaseCalculationSummaryProps extends LeaseChoice {
  configurationId: string;
}

interface _LeaseCalculationSummaryState {
  loading: boolean;
  /** The text of a failed price; no figures show and "Next" is off while it stands. */
  failure: string | null;
  deposit: number;
  instalment: number;
  total: number;
}

export function LeaseCalculationSummary(props: LeaseCalculationSummaryProps) {
  const { configurationId, pId, frequency, leaseType, leaseDuration, addOnIds, partnerId } = props;
  const cubit = getIt.get(LeasingCubit);
  const entry = useNavEntry();
  const entryRef = useRef(entry);
  entryRef.current = entry;
  const [s, setState] = useScreenState<_LeaseCalculationSummaryState>(() => ({
    loading: true,
    failure: null,
    deposit: 0,
    instalment: 0,
    total: 0,
  }));

  useEffect(() => {
    forgetBreakdown();
    // Only this screen's own answer counts, however long it takes; it is heard while covered.
    const wait = waitForOwnOutcome(cubit, {
      outcomes: [PaymentCalculationDone, PaymentCalculationDoneError],
      start: (attempt) =>
        cubit.getLeaseCalculation(configurationId, calculationBody(props), attempt),
      onOutcome: (state: unknown) => {
        if (state instanceof PaymentCalculationDone) {
          const amounts = breakdownOf(state.payload);
          storeBreakdown(amounts);
          setState((f) => {
            f.deposit = amounts.deposit ?? f.deposit;
            f.instalment = amounts.instalment ?? f.instalment;
            f.total = amounts.total ?? f.total;
            f.loading = false;
            f.failure = null;
          });
        } else if (state instanceof PaymentCalculationDoneError) {
          setState((f) => {
            f.loading = false;
            f.failure = state.message;
          });
          // Closes this screen only while it is shown: a customer who went on keeps the form.
          if (isTopEntry(entryRef.current)) navigatorKey.currentState?.pop();
          customSnackBar(state.message);
        }
      },
    });
    return () => wait.cancel();
    // Asked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const whileShown = useShownPageAction();
  const nextStage = () =>
    whileShown(() => {
      if (s.failure !== null) return;
      void navigatorKey.currentState?.pushNamed('/leaseBasicInfo', {
        pId,
        frequency,
        leaseType,
        leaseDuration,
        addOnIds,
        partnerId,
      });
    });

  return (
    <PageFrame
      appBar={customAppBarWithTitle('Lease Application')}
      background={AppColors.color2}
      padding={`${h(16)} ${w(16)} ${h(32)}`}
    >
      <WizardStepHeading title="Breakdown" dots="assets/images/pageDot3.png" />
      {s.loading ? (
        <WizardShimmer />
      ) : s.failure !== null ? (
        <FailureText
          message={s.failure}
          size={16}
          style={{ textAlign: 'center', margin: `${h(12)} 0` }}
        />
      ) : (
        <section aria-label="Breakdown">
          <Divider />
          <p
            style={{
              ...customTextStyle(16, AppColors.color9),
              textAlign: 'center',
              margin: `${h(12)} 0`,
            }}
          >
            {durationLabel(leaseDuration)}
          </p>
          <Divider />
          <SummarizedAmount label="Initial Deposit" amount={s.deposit} color={AppColors.color15} />
          <SummarizedAmount
            label={`${frequency} Payments`}
            amount={s.instalment}
            color={AppColors.color15}
          />
          <Divider />
          <SummarizedAmount label="Total Amount" amount={s.total} color={AppColors.color9} />
          <Divider />
        </section>
      )}
      <div style={{ marginTop: h(20) }}>
        <WizardButton text="Next" onTap={nextStage} disabled={s.failure !== null} />
      </div>
    </PageFrame>
  );
}

/** summarizedAmount: the label on the left, the amount as money on the right. */
function SummarizedAmount({
  label,
  amount,
  color,
}: {
  label: string;
  amount: number;
  color: Color;
}) {
  return (
    <LabelValueRow
      label={label}
      padding={`${h(14)} 0`}
      align="center"
      labelStyle={customTextStyle(16, AppColors.color9)}
    >
      <NairaText amount={amount} fontWeight={400} size={16} color={color} />
    </LabelValueRow>
  );
}
