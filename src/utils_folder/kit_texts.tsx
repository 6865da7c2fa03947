// The plain texts of a screen: the vertical gap, the title and subtitle, the text link.

import type { ReactNode } from 'react';
import { h } from '../platform/scaling';
import { AppColors, type Color } from './app_colors';
import { customTextStyle } from './text_style';

/** Empty space of `height` on the design grid, scaled by the screen's height ratio. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height: h(height) }} />;
}

export interface TitleProps {
  children: ReactNode;
  /** 24 when absent. */
  size?: number;
  /** `AppColors.color9` when absent. */
  color?: Color;
}

/** The screen's title, a level-one heading: 16 above it, 8 below. */
export function Title({ children, size = 24, color = AppColors.color9 }: TitleProps) {
  return (
    <h1 style={{ ...customTextStyle(size, color), margin: `${h(16)} 0 ${h(8)}` }}>{children}</h1>
  );
}

/** The grey line under a title: 24 below it. */
export function Subtitle({ children, size = 16, color = AppColors.color15 }: TitleProps) {
  return <p style={{ ...customTextStyle(size, color), margin: `0 0 ${h(24)}` }}>{children}</p>;
}

export interface TextLinkProps {
  children: ReactNode;
  onTap: () => void;
  underline?: boolean;
  /** 16 when absent. */
  size?: number;
  /** Green (`AppColors.color1`) when absent. */
  color?: Color;
}

/** A text that acts as a button. */
export function TextLink({
  children,
  onTap,
  underline = false,
  size = 16,
  color = AppColors.color1,
}: TextLinkProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...customTextStyle(size, color),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        textDecoration: underline ? 'underline' : 'none',
      }}
    >
      {children}
    </button>
  );
}
