// The app's palette. Values are CSS colours; a member used "at opacity x" goes through
// `withOpacity`, which replaces the colour's alpha as the toolkit does.

export type Color = string;

export class AppColors {
  private constructor() {}

  static readonly color1: Color = '#2F873A';
  static readonly color2: Color = '#FFFFFF';
  static readonly color3: Color = '#061B2D';
  static readonly color4: Color = '#D2E7F9';
  static readonly color6: Color = '#E1F4E4';
  static readonly color7: Color = '#FCFCFC';
  static readonly color9: Color = '#091A0C';
  static readonly color11: Color = '#94979E';
  static readonly color12: Color = '#F44336';
  static readonly color14: Color = '#9BA29D';
  static readonly color15: Color = '#6A726B';
  static readonly color16: Color = '#9BA29C';
  static readonly color17: Color = '#0F1103';
  static readonly color18: Color = '#E4EFE8';
  static readonly color19: Color = '#AC333D';
  static readonly color20: Color = '#F6F6F6';
  static readonly color21: Color = '#DEF2C8';
  static readonly color22: Color = '#C3C7C3';
  static readonly color23: Color = '#43201418';
  static readonly color24: Color = '#EFF9E3';
  static readonly color25: Color = '#6A726D';
  static readonly color26: Color = '#FAF6EE';
  static readonly color27: Color = '#2B458E';
  static readonly color28: Color = '#EEF4EF';
  static readonly color29: Color = '#282828';
  static readonly color31: Color = '#606060';
}

/** The toolkit's standard green, which the statement screen uses for its notices. */
export const standardGreen: Color = '#4CAF50';

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
