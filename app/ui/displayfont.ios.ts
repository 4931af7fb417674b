// iOS's display font: the build embeds the file, but iOS knows an embedded font only by its own
// names ("Passion One"), so the font loader registers it under both names the screens use. Text
// falls back to the system font until it is ready; nothing waits for it.
import { PassionOne_400Regular } from '@expo-google-fonts/passion-one/400Regular';
import { useFonts } from 'expo-font';

import { fonts } from './theme';

export function useDisplayFont(): void {
  useFonts({ [fonts.title]: PassionOne_400Regular, [fonts.display]: PassionOne_400Regular });
}
