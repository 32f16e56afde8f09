import type { ColorValue, TextStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { type AppFontKey, AppFonts } from '@/theme/AppFonts';

/** A short description of a text; every field falls back to the app's default when absent. */
export interface TextStyleOptions {
  /** A key of the font table, e.g. "OutfitBold". */
  fontType?: AppFontKey;
  color?: ColorValue;
  /** Used unchanged: callers scale it themselves where they want. */
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: TextStyle['textDecorationLine'];
}

/** Builds a complete text style from a short description, filling in the app's defaults. */
export function getTextStyle(options: TextStyleOptions = {}): TextStyle {
  return {
    fontFamily: AppFonts[options.fontType ?? 'HindRegular'],
    color: options.color ?? AppColors.white.white,
    fontSize: options.fontSize ?? 12,
    textAlign: options.textAlign ?? 'left',
    textDecorationLine: options.textDecorationLine ?? 'none',
    backgroundColor: 'transparent',
  };
}
