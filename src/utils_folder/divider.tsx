import type { CSSProperties } from 'react';
import { AppColors, type Color } from './app_colors';

export interface DividerProps {
  /** `AppColors.color22` when absent. */
  color?: Color;
  /** Space above and below (scaled sizes); none when absent. */
  margin?: CSSProperties['margin'];
}

/** A thin line across the available width. */
export function Divider({ color = AppColors.color22, margin = 0 }: DividerProps) {
  return (
    <hr
      style={{
        width: '100%',
        height: 0,
        border: 'none',
        borderTop: `1px solid ${color}`,
        margin,
        flexShrink: 0,
      }}
    />
  );
}
