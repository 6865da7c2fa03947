// The customer's permanent funding account, with a copy control and the way to a temporary
// account for a customer whose transfers to it do not go through.

import { signedInProfile } from '../../../auth/model/session';
import { h, r, w } from '../../../platform/scaling';
import { AppColors } from '../../../utils_folder/app_colors';
import { assetUrl } from '../../../utils_folder/asset_path';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import { nav, useShownPageAction } from '../../../utils_folder/navigation_key';
import { PageFrame } from '../../../utils_folder/page_frame';
import { customTextStyle } from '../../../utils_folder/text_style';
import { copyAccountNumber } from '../widget/copy_account_number';

/**
 * Everything here is drawn from the profile held in the session at the moment of rendering; the
 * page sends no request and keeps no state of its own. Each missing field has its own fallback: a
 * missing number gives the "Unavailable" text and drops the copy icon, a missing bank name gives
 * dashes, and a missing account name leaves the second line blank.
 */
export function FundWalletStaticAccount() {
  // With nobody signed in, or with a profile that has no bank details, the chain ends in undefined
  // instead of throwing, and the fallbacks below take over.
  const account = signedInProfile()?.bankAccountDetails;
  // Kept in its own constant because the label, the icon test and the tap handler must all agree
  // on the same value.
  const number = account?.accountNumber;
  // A hook, so it has to be called on each render before the return. The "here" link passes its
  // navigation through the result, and nav() is looked up at the tap, not while rendering.
  const whileShown = useShownPageAction();
  // The bank and account names form one string with a line break in it; `pre-line` is what keeps
  // that break on screen, as HTML would otherwise fold it into a space.
  return (
    <PageFrame appBar={customAppBarWithTitle('Fund Wallet')} padding={`${h(24)} ${w(16)}`}>
      <div
        style={{
          backgroundImage: `url(${assetUrl('assets/images/staticBg.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          borderRadius: r(12),
          minHeight: h(180),
          padding: `${h(24)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
          textAlign: 'center',
        }}
      >
        <button
          type="button"
          className="kv-icon-button"
          aria-label="Copy account number"
          onClick={() => void copyAccountNumber(number ?? '')}
          style={{ alignItems: 'center', gap: w(8) }}
        >
          <span style={customTextStyle(18, AppColors.color2)}>
            {number ?? 'Account Number Unavailable '}
          </span>
          {number !== undefined && (
            <img
              src={assetUrl('assets/images/copy.png')}
              alt=""
              style={{
                width: w(20),
                height: h(20),
                padding: r(4),
                borderRadius: r(6),
                background: AppColors.color2,
              }}
            />
          )}
        </button>
        <p style={{ ...customTextStyle(16, AppColors.color2), margin: 0, whiteSpace: 'pre-line' }}>
          {`${account?.bankName ?? '------'} \n${account?.accountName ?? ''}`}
        </p>
      </div>
      <p
        style={{
          ...customTextStyle(14, AppColors.color15),
          textAlign: 'center',
          margin: `${h(24)} 0 ${h(8)}`,
        }}
      >
        If you’re experiencing issues funding. You can choose to use a temporal account to fund.
      </p>
      <button
        type="button"
        className="kv-icon-button"
        onClick={() => whileShown(() => void nav().pushNamed('/fundWallet'))}
        style={{ display: 'block', margin: '0 auto' }}
      >
        <span style={customTextStyle(14, AppColors.color9)}>Click </span>
        <span style={{ ...customTextStyle(14, AppColors.color1), textDecoration: 'underline' }}>
          here
        </span>
      </button>
    </PageFrame>
  );
}
