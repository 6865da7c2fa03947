/*
 * Draws a settings row whose switch keeps no state of its own. A click only reports the opposite
 * of the value in the props, and the knob slides once the parent renders the row again with the
 * new value.
 */
import { h, r, w } from '../platform/scaling';
import { AppColors } from './app_colors';
import { assetUrl } from './asset_path';
import { customTextStyle } from './text_style';

export interface SwitchOnOrOffProps {
  /**
   * Shown as the row's text and also used as the switch's accessible name.
   */
  title: string;
  iconAsset: string;
  /**
   * Read on every render, not just the first.
   */
  initialValue: boolean;
  /**
   * Receives the wanted value; two clicks before a new render both report the same one.
   */
  onChanged: (value: boolean) => void;
}

/**
 * A settings row with a switch. The parent owns the value: the switch always shows
 * `initialValue`, so a parent that ignores `onChanged` sees it spring back.
 */
export function SwitchOnOrOff({ title, iconAsset, initialValue, onChanged }: SwitchOnOrOffProps) {
  // With one pixel per unit, the knob's left edge is at 4 when off and at 52 - 4 - 24 = 24 when
  // on, leaving equal gaps.
  const currentStatus = initialValue;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        minHeight: h(56),
        padding: `0 ${w(16)}`,
      }}
    >
      <img src={assetUrl(iconAsset)} alt="" style={{ width: w(24), height: h(24) }} />
      <span style={{ ...customTextStyle(18, AppColors.color9), flex: 1 }}>{title}</span>
      <button
        type="button"
        role="switch"
        aria-checked={currentStatus}
        aria-label={title}
        onClick={() => onChanged(!currentStatus)}
        style={{
          position: 'relative',
          width: w(52),
          height: h(32),
          flexShrink: 0,
          border: 'none',
          padding: 0,
          borderRadius: r(16),
          background: currentStatus ? AppColors.color1 : AppColors.color15,
          cursor: 'pointer',
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: '50%',
            left: currentStatus ? `calc(100% - ${w(4)} - ${r(24)})` : w(4),
            width: r(24),
            height: r(24),
            borderRadius: '50%',
            background: AppColors.color2,
            transform: 'translateY(-50%)',
            transition: 'left 150ms',
          }}
        />
      </button>
    </div>
  );
}
