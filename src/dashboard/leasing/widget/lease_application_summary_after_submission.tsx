/*
 * Shows a submitted application: product, status, applicant, the values entered in the form, then
 * the terms and amounts. The terms are worked out from the subject given at first render, while
 * the form values are fetched through the cubit after mounting. A spinner holds the place of the
 * values until the summary's own outcome arrives. Leaving the screen cancels the wait.
 */
import { useEffect, useState } from 'react';
import { getIt } from '../../../platform/get_it';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { ActivitySpinner } from '../../../utils_folder/activity_spinner';
import { LeasingCubit } from '../cubit/leasing_cubit';
import {
  FormBuildValuesSubmittedFetched,
  FormBuildValuesSubmittedFetchedError,
} from '../cubit/leasing_state';
import type { FormDataValue } from '../model/form_build_values_submitted_model';
import { applicationIdOf, summaryOf, type LeaseSubject } from '../pages/lease_status_rules';
import { ApplicationStatusIndicator } from './application_status_indicator';
import {
  AmountSection,
  ApplicantSegment,
  SubmittedValue,
  SummaryColumn,
  SummaryHead,
} from './lease_application_summary';
import { LeaseApplicationSegment } from './lease_application_segment';

/**
 * What was applied for, with the values submitted in the form. The submitted form is fetched
 * when first shown; a summary takes only the answer to its own request, so one covered by the
 * status screen of another application keeps its own values.
 */
export function LeaseApplicationSummaryAfterSubmission(subject: LeaseSubject) {
  // Starts as true so that the first render, which comes before the effect runs, already shows the
  // spinner.
  const [loadingValues, setLoadingValues] = useState(true);
  const [values, setValues] = useState<readonly FormDataValue[]>([]);
  // The initializer runs once, so later props do not change these terms; the status indicator, in
  // contrast, reads the current subject on every render.
  const [shown] = useState(() => summaryOf(subject));

  useEffect(() => {
    const cubit = getIt.get(LeasingCubit);
    const applicationId = applicationIdOf(subject);
    const wait = waitForOwnOutcome(cubit, {
      outcomes: [FormBuildValuesSubmittedFetched, FormBuildValuesSubmittedFetchedError],
      start: (attempt) => cubit.getSubmittedFormWithItsValues(applicationId, attempt),
      onOutcome: (state) => {
        // A second check beside the attempt: an outcome that names another application changes
        // neither the spinner nor the values.
        if (state.applicationId !== applicationId) return;
        setLoadingValues(false);
        // The spinner has ended for both outcomes. On an error the values stay empty, so no form
        // rows appear but the rest of the summary does; a payload without data gives the same
        // empty list.
        if (state instanceof FormBuildValuesSubmittedFetched) setValues(state.payload.data ?? []);
      },
    });
    // Unmounting drops an outcome still on its way, so no state is set for a summary that is gone.
    return () => wait.cancel();
    // The first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SummaryColumn>
      <SummaryHead productName={shown.productName} leaseType={shown.leaseType} />
      <ApplicationStatusIndicator status={subject.status} />
      <ApplicantSegment />
      {loadingValues ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ActivitySpinner radius={10} />
        </div>
      ) : (
        values.map((v, i) => (
          <SubmittedValue key={i} type={v.type} label={v.label} value={v.value} />
        ))
      )}
      <LeaseApplicationSegment title="Lease Duration" rows={[shown.duration]} bullet={false} />
      <LeaseApplicationSegment title="Payment Frequency" rows={[shown.frequency]} bullet={false} />
      <LeaseApplicationSegment title="Add-on" rows={shown.addOns} bullet />
      <AmountSection
        initialDeposit={shown.initialDeposit}
        instalment={shown.instalment}
        totalAmount={shown.totalAmount}
      />
    </SummaryColumn>
  );
}
