// The layout that the two one-time-code screens share: heading, code boxes, the resend
// line with its 60-second countdown, and "Confirm".

import { useEffect, useRef, useState } from 'react';
import { dismissKeyboard } from '../../platform/form';
import { OtpTextField } from '../../platform/otp_text_field';
import { h, r, w } from '../../platform/scaling';
import { AppColors } from '../../utils_folder/app_colors';
import { CustomButton } from '../../utils_folder/custom_button';
import { customAppBarWithTitle } from '../../utils_folder/custom_appbar';
import { customTextStyle } from '../../utils_folder/text_style';
import { Gap, Subtitle, TextLink, Title } from '../../utils_folder/kit_texts';
import { AuthPage } from './auth_widgets';

const spanMicros = 60_000_000;
const tickMicros = 100_000;
const tickMs = 100;

/** "00:" and the whole seconds left, without a leading zero. */
export const countdownText = (remainingMicros: number) =>
  `00:${Math.trunc(remainingMicros / 1_000_000)}`;

/**
 * Counts 60 seconds down from its first frame in 100 ms ticks; the first tick that finds
 * nothing left ends it. Unmounting stops it.
 */
function Countdown({ onEnd }: { onEnd: () => void }) {
  const [remaining, setRemaining] = useState(spanMicros);
  const left = useRef(spanMicros);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= tickMicros;
        setRemaining(left.current);
      } else {
        clearInterval(timer);
        end.current();
      }
    }, tickMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <span role="timer" style={customTextStyle(16, AppColors.color19)}>
      {countdownText(remaining)}
    </span>
  );
}

export interface OtpScreenProps {
  heading: string;
  /** Started by a tap on "Resend", once the countdown runs. */
  onResend: () => void;
  /** Given the last complete code; called only once one was reported. */
  onConfirm: (code: string) => void;
  onMissingCode: () => void;
}

export function OtpScreen({ heading, onResend, onConfirm, onMissingCode }: OtpScreenProps) {
  // Empty until the field first reports a complete code; never emptied after that.
  const [code, setCode] = useState('');
  const [countdownRunning, setCountdownRunning] = useState(false);

  const resend = () => {
    setCountdownRunning(true);
    onResend();
  };

  const confirm = () => {
    if (code === '') onMissingCode();
    else {
      dismissKeyboard();
      onConfirm(code);
    }
  };

  return (
    <AuthPage top={customAppBarWithTitle('')}>
      <Title>{heading}</Title>
      <Subtitle>We’ve sent a 6-digit OTP to the phone number you provided.</Subtitle>
      <Gap height={8} />
      <OtpTextField
        length={6}
        gap={w(7)}
        textStyle={customTextStyle(20, AppColors.color9)}
        boxStyle={(focused) => ({
          width: w(48),
          height: w(48),
          borderRadius: r(3),
          background: AppColors.color2,
          border: `1px solid ${focused ? '#4F44FF' : '#E7E7E7'}`,
        })}
        onSubmit={setCode}
      />
      <Gap height={24} />
      <p style={{ textAlign: 'center', margin: 0 }}>
        <span style={customTextStyle(16, AppColors.color29)}>Didn’t receive the code? </span>
        {countdownRunning ? (
          <Countdown onEnd={() => setCountdownRunning(false)} />
        ) : (
          <TextLink onTap={resend}>Resend</TextLink>
        )}
      </p>
      <Gap height={40} />
      <CustomButton text="Confirm" buttonColor={AppColors.color1} fontSize={18} onTap={confirm} />
      <div style={{ height: h(16) }} />
    </AuthPage>
  );
}
