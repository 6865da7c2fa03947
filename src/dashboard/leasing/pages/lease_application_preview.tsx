/*
 * Hands a finished application body to the summary and sends that same body when the button is
 * tapped, so the summary and the request work from one formData. A tap opens the loader first and
 * then starts a wait for this attempt's outcome, because either outcome closes that loader.
 * Success moves on to the sent page; an error tells its message and leaves the preview in place,
 * where the button can be tapped again.
 */
import { useEffect, useRef } from 'react';
import { getIt } from '../../../platform/get_it';
import { waitForOwnOutcome } from '../../../platform/own_outcome';
import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { customAppBarWithoutTitle } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { nav } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import {
  closeCustomLoader,
  closeLoaderAndShowBar,
  showCustomLoader,
} from '../../../utils_folder/show_loader';
import { LeasingCubit } from '../cubit/leasing_cubit';
import { CreateApplicationDone, CreateApplicationDoneError } from '../cubit/leasing_state';
import {
  LeaseApplicationSummary,
  type PreviewEntryJson,
} from '../widget/lease_application_summary';

export interface LeaseApplicationPreviewProps {
  isEdit: boolean;
  formData: Record<string, unknown>;
  filledFormForPreview: readonly PreviewEntryJson[];
}

/** The whole application once more, and "Submit Application". */
export function LeaseApplicationPreview({
  isEdit,
  formData,
  filledFormForPreview,
}: LeaseApplicationPreviewProps) {
  const wait = useRef<{ cancel(): void } | null>(null);
  // The ref is read when the cleanup runs, not at mount, so leaving the preview cancels the wait
  // that is current then.
  useEffect(() => () => wait.current?.cancel(), []);

  const submitApplication = () => {
    const cubit = getIt.get(LeasingCubit);
    showCustomLoader();
    // Only this preview's own submission moves it on: another preview beneath it that once
    // submitted must not react to this outcome.
    wait.current = waitForOwnOutcome(cubit, {
      outcomes: [CreateApplicationDone, CreateApplicationDoneError],
      // buildApplication writes appId into the body for the edit form only. Its values are typed
      // unknown, so the id is narrowed to a string here, with "" when it is not one.
      start: (attempt) =>
        isEdit
          ? cubit.editApplication(
              typeof formData.appId === 'string' ? formData.appId : '',
              formData,
              attempt,
            )
          : cubit.createApplication(formData, attempt),
      onOutcome: (state) => {
        // Cleared first, so a later unmount does not cancel a wait that has already ended.
        wait.current = null;
        if (state instanceof CreateApplicationDone) {
          closeCustomLoader();
          void nav().pushNamed('/applicationRequestSent');
        } else {
          closeLoaderAndShowBar(state.message);
        }
      },
    });
  };

  return (
    <PageFrame
      appBar={customAppBarWithoutTitle()}
      bottom={
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            padding: `${h(12)} ${w(16)} ${h(24)}`,
            background: AppColors.color7,
          }}
        >
          <CustomButton
            text="Submit Application"
            buttonColor={AppColors.color1}
            fontSize={18}
            onTap={submitApplication}
          />
        </div>
      }
    >
      <LeaseApplicationSummary formData={formData} filledFormForPreview={filledFormForPreview} />
    </PageFrame>
  );
}
