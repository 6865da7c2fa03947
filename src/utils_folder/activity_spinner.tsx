import { r } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import './kit.css';

/** A small spinning ring, for a part of a screen that is still loading. */
export function ActivitySpinner({
  radius = 14,
  color = AppColors.color1,
}: {
  radius?: number;
  color?: Color;
}) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      className="kv-spinner"
      style={{ width: r(radius * 2), height: r(radius * 2), borderWidth: r(radius / 5), color }}
    />
  );
}

/** The spinner centred over the part of a screen it covers; taps go through to what is beneath. */
export function CentredActivitySpinner({ radius = 14 }: { radius?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <ActivitySpinner radius={radius} />
    </div>
  );
}
