import { h, r, w } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import { assetUrl } from './asset_path';
import { customTextStyle } from './text_style';
import './kit.css';

export interface CustomButtonProps {
  text: string;
  /** White when absent. */
  textColor?: Color;
  /** No fill when absent. */
  buttonColor?: Color;
  /** 16 when absent, 18 when absent and an icon is given. */
  fontSize?: number;
  iconAsset?: string;
  onTap?: () => void;
  /** Takes no tap and shows it, dimmed; enabled when absent. */
  disabled?: boolean;
}

/** The full-width button: 343 by 53, radius 10. */
export function CustomButton({
  text,
  textColor,
  buttonColor,
  fontSize,
  iconAsset,
  onTap,
  disabled = false,
}: CustomButtonProps) {
  const size = fontSize ?? (iconAsset ? 18 : 16);
  return (
    <button
      type="button"
      className="kv-button"
      onClick={onTap}
      disabled={disabled}
      style={{
        width: w(343),
        height: h(53),
        borderRadius: r(10),
        background: buttonColor ?? 'transparent',
        gap: w(16),
      }}
    >
      {iconAsset && (
        <img src={assetUrl(iconAsset)} alt="" style={{ width: w(20), height: h(20) }} />
      )}
      <span style={customTextStyle(size, textColor ?? AppColors.color2)}>{text}</span>
    </button>
  );
}
