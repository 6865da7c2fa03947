/*
 * Asks the user to confirm leaving, in a dialog shown through the app's one navigator.
 * showExitConfirmationDialog opens the dialog and waits for its result; each button closes it by
 * popping that same navigator with its own boolean, and this is the value the waiting call gets
 * back.
 */
import { h, r, w } from '../platform/scaling';
import { AppColors } from './app_colors';
import { assetUrl } from './asset_path';
import { CustomButton } from './custom_button';
import { nav, navigatorKey } from './navigation_key';
import { customTextStyle } from './text_style';

/**
 * The button needs no callback from its parent, because its value travels through pop. With no
 * navigator mounted, the optional chaining makes a tap do nothing.
 */
function DialogButton({ text, color, value }: { text: string; color: string; value: boolean }) {
  return (
    <div
      style={{
        width: w(90),
        display: 'flex',
        overflow: 'hidden',
        borderRadius: r(24),
        border: `1px solid ${color}`,
        background: AppColors.color26,
      }}
    >
      <CustomButton
        text={text}
        textColor={color}
        fontSize={16}
        onTap={() => navigatorKey.currentState?.pop(value)}
      />
    </div>
  );
}

function ExitConfirmation() {
  return (
    <div
      style={{
        width: w(300),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(20)} ${w(20)}`,
        borderRadius: r(20),
        background: AppColors.color26,
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img
          src={assetUrl('assets/images/loginIcon.png')}
          alt=""
          style={{ width: w(22), height: h(19) }}
        />
        <h2 style={{ ...customTextStyle(18, AppColors.color27), margin: 0 }}>Korvane App</h2>
      </div>
      <p style={{ ...customTextStyle(16, AppColors.color29), margin: 0, textAlign: 'center' }}>
        Do you want to exit this app?
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(16) }}>
        <DialogButton text="Cancel" color={AppColors.color29} value={false} />
        <DialogButton text="Ok" color={AppColors.color1} value={true} />
      </div>
    </div>
  );
}

/** Asks before signing out: true for "Ok"; "Cancel", back or a tap outside give false. */
export async function showExitConfirmationDialog(): Promise<boolean> {
  // nav() throws while no navigator is mounted; in this async function the caller sees that as a
  // rejected promise, not as false.
  const answer = await nav().showDialog<boolean>({
    builder: () => <ExitConfirmation />,
    barrierDismissible: true,
    name: 'exitConfirmation',
  });
  // The strict comparison turns a dialog closed without a value into false, so nothing but the
  // true of "Ok" confirms.
  return answer === true;
}
