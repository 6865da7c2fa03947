// A failure told where the content it stands for would be: the customer reads why there is
// nothing, never an empty list, a zero or a spinner that goes on for ever.

import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { snackBarText } from './snack_bar';
import { customTextStyle } from './text_style';

/** The failure's text in red, by the message bar's own text rule. */
export function FailureText({
  message,
  size = 14,
  style,
}: {
  message: string;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <p role="alert" style={{ ...customTextStyle(size, AppColors.color12), margin: 0, ...style }}>
      {snackBarText(message)}
    </p>
  );
}
