import type { CSSProperties } from 'react';
import { sp } from '../platform/scaling';
import type { Color } from './app_colors';

export const ubuntu = "'Ubuntu', sans-serif";
export const roboto = "'Roboto', sans-serif";

/** The one text style of the app: Ubuntu, weight 400, the size scaled as a font size. */
export function customTextStyle(size: number, color: Color): CSSProperties {
  return { fontFamily: ubuntu, fontWeight: 400, fontSize: sp(size), color };
}
