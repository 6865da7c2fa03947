import { showToast } from '../platform/toast';
import { AppColors, type Color } from './app_colors';
import './kit.css';

const marker = 'Exception: ';

/**
 * What the bar shows of a message: of a text holding "Exception: ", only the part between
 * the first one and the next (or the end); a bare "Unauthorized" reads as a retry hint.
 */
export function snackBarText(message: string): string {
  let text = message;
  const start = text.indexOf(marker);
  if (start >= 0) {
    const rest = text.slice(start + marker.length);
    const next = rest.indexOf(marker);
    text = next >= 0 ? rest.slice(0, next) : rest;
  }
  return text === 'Unauthorized' ? 'Operation failed, try again...' : text;
}

function LightBulb() {
  return (
    <svg className="kv-pulse" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 21h6v-1.5H9V21zm3-19a7 7 0 0 0-4 12.74V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.26A7 7 0 0 0 12 2zm2.85 11.1-.85.6V16h-4v-2.3l-.85-.6a5 5 0 1 1 5.7 0z"
        fill={AppColors.color3}
      />
    </svg>
  );
}

/**
 * Shows a message bar at the top of the screen and returns at once. Red for failures
 * (the default), `AppColors.color1` for successes and notices; 2 seconds unless told.
 */
export function customSnackBar(message: string, color: Color = AppColors.color12, seconds = 2) {
  const text = snackBarText(message);
  // An answer without a text has nothing to say in a bar; an empty bar would be all colour.
  if (text === '') return;
  showToast(text, {
    background: color,
    color: AppColors.color2,
    durationMs: seconds * 1000,
    leading: <LightBulb />,
    accent: AppColors.color4,
  });
}
