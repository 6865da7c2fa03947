import type { ReactNode } from 'react';
import { useNavEntry } from '../platform/navigator';
import { h, r, w } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import { assetUrl } from './asset_path';
import { nav } from './navigation_key';
import { customTextStyle } from './text_style';
import './kit.css';

export interface SheetFrameProps {
  /** Centred in the header row. */
  title: string;
  children: ReactNode;
  /** The sheet's colour; white (`AppColors.color2`) when absent. */
  color?: Color;
  /** The radius of the two top corners on the design grid; 30 when absent. */
  radius?: number;
  /** The title's font size; 24 when absent. */
  titleSize?: number;
  /** The title's colour; `AppColors.color9` when absent. */
  titleColor?: Color;
  /** Padding around the header and the content (scaled sizes); 16 by 24 when absent. */
  padding?: string;
}

/**
 * The box of a bottom sheet: a header row with the title centred and the close picture
 * ("assets/images/cancel.png", 20 by 20) at the right, which closes this sheet.
 */
export function SheetFrame({
  title,
  children,
  color = AppColors.color2,
  radius = 30,
  titleSize = 24,
  titleColor = AppColors.color9,
  padding,
}: SheetFrameProps) {
  const entry = useNavEntry();
  // Close this sheet, even if something has been drawn over it meanwhile.
  const close = () => (entry ? nav().remove(entry) : nav().pop());
  return (
    <section
      aria-label={title}
      style={{
        background: color,
        borderRadius: `${r(radius)} ${r(radius)} 0 0`,
        padding: padding ?? `${h(24)} ${w(16)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(16) }}>
        <div style={{ width: w(20), flexShrink: 0 }} />
        <h2
          style={{
            ...customTextStyle(titleSize, titleColor),
            flex: 1,
            margin: 0,
            textAlign: 'center',
          }}
        >
          {title}
        </h2>
        <button type="button" className="kv-icon-button" aria-label="Close" onClick={close}>
          <img
            src={assetUrl('assets/images/cancel.png')}
            alt=""
            style={{ width: w(20), height: h(20) }}
          />
        </button>
      </div>
      {children}
    </section>
  );
}
