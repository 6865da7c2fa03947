// The customer's two switches. Both are kept on the device and outlive a sign-out; the
// balance switch also reaches the home screen at once.

import { useEffect, useState } from 'react';
import { getIt } from '../../../platform/get_it';
import { log } from '../../../platform/log';
import { h } from '../../../platform/scaling';
import { customAppBarWithTitle } from '../../../utils_folder/custom_appbar';
import {
  GlobalSharedPreference,
  PrefKeys,
  type PrefKey,
} from '../../../utils_folder/global_shared_preference';
import { PageFrame } from '../../../utils_folder/page_frame';
import { SwitchOnOrOff } from '../../../utils_folder/switch_widget';
import { HomeCubit } from '../cubit/home_cubit';

/**
 * Must agree with the reads, which compare with 'yes': any other stored text counts as off.
 */
const yesNo = (on: boolean) => (on ? 'yes' : 'no');

/** A switch whose every change is kept on the device as "yes" or "no", then shown. */
const kept =
  (key: PrefKey, show: (on: boolean) => void) =>
  (on: boolean): void => {
    log(String(on));
    // The write is not awaited, so the switch moves at once and does not wait for storage.
    void GlobalSharedPreference.set(key, yesNo(on));
    show(on);
  };

/**
 * Both switches start off and take their stored positions when the reads finish after mounting.
 * From then on this state is the source of what they show.
 */
export function Settings() {
  const cubit = getIt.get(HomeCubit);
  const [balanceHidden, setBalanceHidden] = useState(false);
  const [pushNotifications, setPushNotifications] = useState(false);

  // The reads run one after the other. Undefined means nothing is stored under that key, so the
  // switch keeps its starting value of off.
  const showOrBlurBalance = async () => {
    const blur = await GlobalSharedPreference.get(PrefKeys.blurBalance);
    if (blur !== undefined) setBalanceHidden(blur === 'yes');
    const push = await GlobalSharedPreference.get(PrefKeys.pushNotification);
    if (push !== undefined) setPushNotifications(push === 'yes');
  };

  useEffect(() => {
    void showOrBlurBalance();
  }, []);

  return (
    <PageFrame appBar={customAppBarWithTitle('Settings')} padding={`${h(16)} 0`}>
      <SwitchOnOrOff
        title="Blur Wallet Balance"
        iconAsset="assets/images/blurIcon.png"
        initialValue={balanceHidden}
        onChanged={kept(PrefKeys.blurBalance, (hidden) => {
          setBalanceHidden(hidden);
          // The home screen hears the resulting state and masks or shows the balance without
          // reading storage again. The push switch has no such listener here, so its setter alone
          // is passed to kept.
          cubit.blurWalletBalance(hidden);
        })}
      />
      <SwitchOnOrOff
        title="Push Notifications"
        iconAsset="assets/images/notificationBell.png"
        initialValue={pushNotifications}
        onChanged={kept(PrefKeys.pushNotification, setPushNotifications)}
      />
    </PageFrame>
  );
}
