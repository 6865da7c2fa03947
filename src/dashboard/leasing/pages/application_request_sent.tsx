import { useBackHandler } from '../../../platform/navigator';
import { h, r, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { CustomButton } from '../../../utils_folder/custom_button';
import { nav } from '../../../utils_folder/navigation_key';
import { customTextStyle } from '../../../utils_folder/text_style';

/** A new dashboard on its Leasing tab, as the whole stack. */
function backToLeasing() {
  nav().pushNamedAndRemoveUntil('/dashboard', { isNewUser: false, indexPassed: 1 });
}

/** Shown once an application was sent; it cannot be popped, back leads to the Leasing tab. */
export function ApplicationRequestSent() {
  useBackHandler(backToLeasing);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppColors.color7,
      }}
    >
      <header style={{ minHeight: h(56), background: AppColors.color7 }} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(16),
          padding: `0 ${w(16)} ${h(56)}`,
          textAlign: 'center',
        }}
      >
        <img
          src={assetUrl('assets/images/profileCompletedSuccess.png')}
          alt=""
          style={{ width: w(157), height: h(148) }}
        />
        <h1 style={{ ...customTextStyle(24, AppColors.color9), margin: 0 }}>Application Sent!</h1>
        <p style={{ ...customTextStyle(16, AppColors.color15), margin: `0 0 ${h(24)}` }}>
          It usually takes between 12-24h to get a response. You can monitor your application
          progress under “my leases”
        </p>
        <CustomButton
          text="Go To My leases"
          buttonColor={AppColors.color1}
          fontSize={18}
          onTap={() => void nav().pushNamed('/myLease', { backToDashboardLeasing: true })}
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
      </main>
    </div>
  );
}
