// The app's icon on the splash screen, drawn by expo-image (the web build uses the page's own
// picture, appicon.web.tsx).
import { Image } from 'expo-image';

const icon = require('../../assets/imagens/veltranoicon2.png');

export function AppIcon() {
  return (
    <Image
      source={icon}
      style={{ width: 350, height: 350, maxWidth: '100%' }}
      contentFit="contain"
      accessibilityLabel="Veltrano"
    />
  );
}
