import { Hind_300Light } from '@expo-google-fonts/hind/300Light';
import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import { Hind_500Medium } from '@expo-google-fonts/hind/500Medium';
import { Hind_600SemiBold } from '@expo-google-fonts/hind/600SemiBold';
import { Hind_700Bold } from '@expo-google-fonts/hind/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useEffect } from 'react';

import { useFonts } from '@/platform/fonts';
import { logError } from '@/utils/logError';

/** Font keys (family then weight) to the family names the text styles use. Hind is the body face. */
export const AppFonts = {
  HindBold: 'Hind-Bold',
  HindLight: 'Hind-Light',
  HindMedium: 'Hind-Medium',
  HindRegular: 'Hind-Regular',
  HindSemiBold: 'Hind-SemiBold',
  OutfitBold: 'Outfit-Bold',
  OutfitExtraBold: 'Outfit-ExtraBold',
  OutfitMedium: 'Outfit-Medium',
  OutfitRegular: 'Outfit-Regular',
  OutfitSemiBold: 'Outfit-SemiBold',
  PoppinsBold: 'Poppins-Bold',
  PoppinsExtraBold: 'Poppins-ExtraBold',
  PoppinsMedium: 'Poppins-Medium',
  PoppinsRegular: 'Poppins-Regular',
  PoppinsSemiBold: 'Poppins-SemiBold',
} as const;

export type AppFontKey = keyof typeof AppFonts;
export type AppFontFamily = (typeof AppFonts)[AppFontKey];

/** The font files, registered under the `AppFonts` family names. */
export const fontSources: Record<AppFontFamily, number> = {
  [AppFonts.HindBold]: Hind_700Bold,
  [AppFonts.HindLight]: Hind_300Light,
  [AppFonts.HindMedium]: Hind_500Medium,
  [AppFonts.HindRegular]: Hind_400Regular,
  [AppFonts.HindSemiBold]: Hind_600SemiBold,
  [AppFonts.OutfitBold]: Outfit_700Bold,
  [AppFonts.OutfitExtraBold]: Outfit_800ExtraBold,
  [AppFonts.OutfitMedium]: Outfit_500Medium,
  [AppFonts.OutfitRegular]: Outfit_400Regular,
  [AppFonts.OutfitSemiBold]: Outfit_600SemiBold,
  [AppFonts.PoppinsBold]: Poppins_700Bold,
  [AppFonts.PoppinsExtraBold]: Poppins_800ExtraBold,
  [AppFonts.PoppinsMedium]: Poppins_500Medium,
  [AppFonts.PoppinsRegular]: Poppins_400Regular,
  [AppFonts.PoppinsSemiBold]: Poppins_600SemiBold,
};

/**
 * Loads the app's fonts. True once they are ready, or once loading failed: text then falls back
 * to the system face rather than keeping the app on its splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  useEffect(() => {
    if (error) logError('useAppFonts', error);
  }, [error]);
  return loaded || error !== null;
}
