// What the steps of the lease wizard share: the step's heading with its dots, the
// placeholder of a part still loading, and the green button that goes on.

import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { CustomButton } from '../../../utils_folder/custom_button';
import { showColumnLineShimmerLoader } from '../../../utils_folder/shimmer';
import { customTextStyle } from '../../../utils_folder/text_style';

/** The step's title over its picture of dots ("assets/images/pageDot.png", ...). */
export function WizardStepHeading({ title, dots }: { title: string; dots: string }) {
  return (
    <>
      <h2 style={{ ...customTextStyle(20, AppColors.color9), margin: 0 }}>{title}</h2>
      <img
        src={assetUrl(dots)}
        alt=""
        style={{ height: h(8), width: 'auto', margin: `${h(10)} 0 ${h(20)}`, display: 'block' }}
      />
    </>
  );
}

/** Shimmer lines, twice, where a part of a step is still loading. */
export function WizardShimmer() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginBottom: h(16) }}>
      {showColumnLineShimmerLoader(h(14), '60%')}
      {showColumnLineShimmerLoader(h(14), '60%')}
    </div>
  );
}

/** The green button of a step, white label of size 18, centred. */
export function WizardButton({
  text,
  onTap,
  disabled = false,
}: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)} ${w(0)}` }}>
      <CustomButton
        text={text}
        buttonColor={AppColors.color1}
        fontSize={18}
        onTap={onTap}
        disabled={disabled}
      />
    </div>
  );
}
