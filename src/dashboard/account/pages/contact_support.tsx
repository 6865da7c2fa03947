/*
 * Shows a fixed invitation to write to support, with one button that passes a prepared e-mail to
 * the device's composer. The screen keeps no state: each tap builds the message anew with
 * `supportRequest`, and `contactUs` waits for the composer and turns a failure into a log line.
 */
import { supportEmail } from '../../../config';
import { emailComposer } from '../../../platform/email';
import { log } from '../../../platform/log';
import { errorText } from '../../../platform/result';
import { h, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { CustomButton } from '../../../utils_folder/custom_button';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';

/** The e-mail handed to the composer: plain text, to the support mailbox alone. */
export const supportRequest = () => ({
  recipients: [supportEmail],
  subject: 'Customer Support Request',
  body: 'Hello Korvane Team,\n\nI need help with...',
});

/** Hands a prepared e-mail to the device's composer; what happens there is the customer's. */
async function contactUs(): Promise<void> {
  try {
    // The `await` brings a rejected promise into the catch below; without it the rejection would
    // go unhandled. Looking the composer up inside the `try` means that an error thrown there is
    // logged as well.
    await emailComposer().compose(supportRequest());
  } catch (e) {
    // No composer on the device: the screen stays as it was.
    log('Error: ', errorText(e));
  }
}

/**
 * The button discards the promise of `contactUs` with `void`, which works because that function
 * catches the composer's failures itself. The picture's empty `alt` makes screen readers pass over
 * it.
 */
export function ContactSupport() {
  return (
    <PageFrame
      appBar={customAppBarWithTitle('Contact Support')}
      padding={`${h(24)} ${w(16)} ${h(32)}`}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
        <img
          src={assetUrl('assets/images/customerSupportImage.png')}
          alt=""
          style={{ width: w(148), height: h(148) }}
        />
        <h2 style={{ ...customTextStyle(24, AppColors.color9), margin: 0 }}>Talk To Our Team</h2>
        <p
          style={{
            ...customTextStyle(16, AppColors.color15),
            margin: `0 0 ${h(24)}`,
            textAlign: 'center',
          }}
        >
          Your satisfaction is our priority. Whether it’s a<br />
          technical issue, a payment question, or
          <br />
          feedback on leases.
        </p>
        <CustomButton
          text="Contact Us"
          buttonColor={AppColors.color1}
          fontSize={18}
          onTap={() => void contactUs()}
        />
      </div>
    </PageFrame>
  );
}
