import { RadialGauge } from '../../../platform/radial_gauge';
import { h } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { NairaText } from '../../../utils_folder/naira_text_widget';
import { customTextStyle } from '../../../utils_folder/text_style';

/** The height of the gauge's area; the payment summary's figures start right under it. */
export const gaugeHeight = 200;

/**
 * The amount paid against the full amount: an arc over the top from the left end to the right
 * end, and "Amount Paid" under its centre. A full amount of 0 draws the track alone.
 */
export function AmountPaidGauge({
  amountPaid,
  fullAmount,
}: {
  amountPaid: number;
  fullAmount: number;
}) {
  return (
    <RadialGauge
      height={h(gaugeHeight)}
      label="Amount Paid"
      axis={{
        startAngle: 180,
        endAngle: 1,
        radiusFactor: 0.95,
        minimum: 0,
        maximum: fullAmount,
        thicknessFactor: 0.3,
        color: AppColors.color28,
      }}
      pointer={{ value: amountPaid, thicknessFactor: 0.3, color: AppColors.color1 }}
      annotation={{
        angle: 90,
        positionFactor: 0.7,
        content: (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={customTextStyle(14, AppColors.color15)}>Amount Paid</span>
            <NairaText amount={amountPaid} fontWeight={500} size={20} color={AppColors.color9} />
          </div>
        ),
      }}
    />
  );
}
