/*
 * Confirms a sent application and offers two ways on. The lower button and the system back share
 * one function, which replaces the whole stack with a dashboard. The upper button pushes My Leases
 * above this page instead, so the pages beneath stay where they are.
 */
import { useBackHandler } from '../../../platform/navigator';
import { r } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { CustomButton } from '../../../utils_folder/custom_button';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { SuccessFrame } from '../../../utils_folder/success_page';

/** A new dashboard on its Leasing tab, as the whole stack. */
function backToLeasing() {
  // The form and its preview go with the rest of the stack.
  nav().pushNamedAndRemoveUntil('/dashboard', { isNewUser: false, indexPassed: 1 });
}

/** Shown once an application was sent; it cannot be popped, back leads to the Leasing tab. */
export function ApplicationRequestSent() {
  // Without this handler, back would uncover the preview, whose "Submit Application" button could
  // send the same application again.
  useBackHandler(backToLeasing);
  const whileShown = useShownPageAction();
  return (
    <SuccessFrame
      img="assets/images/profileCompletedSuccess.png"
      title="Application Sent!"
      body="It usually takes between 12-24h to get a response. You can monitor your application progress under “my leases”"
    >
      <CustomButton
        text="Go To My leases"
        buttonColor={AppColors.color1}
        fontSize={18}
        onTap={() =>
          whileShown(() => void nav().pushNamed('/myLease', { backToDashboardLeasing: true }))
        }
      />
      <div
        style={{
          border: `1px solid ${AppColors.color9}`,
          borderRadius: r(10),
          background: AppColors.color2,
          maxWidth: '100%',
        }}
      >
        <CustomButton
          text="Back To Leasing"
          textColor={AppColors.color9}
          buttonColor={AppColors.color2}
          fontSize={18}
          onTap={backToLeasing}
        />
      </div>
    </SuccessFrame>
  );
}
