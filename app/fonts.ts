// Each weight from its own path, so only the faces the theme names are bundled.
import { useFonts } from 'expo-font';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { Fraunces_500Medium } from '@expo-google-fonts/fraunces/500Medium';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { font } from '../ui/theme';

export const FONT_FILES = {
  [font.regular]: Manrope_400Regular,
  [font.medium]: Manrope_500Medium,
  [font.semibold]: Manrope_600SemiBold,
  [font.bold]: Manrope_700Bold,
  [font.xbold]: Manrope_800ExtraBold,
  [font.displayMedium]: Fraunces_500Medium,
  [font.display]: Fraunces_600SemiBold,
  [font.displayBold]: Fraunces_700Bold,
};

/** True once the app's faces are registered (or failed to be): text drawn before would use the wrong face. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error != null;
}
