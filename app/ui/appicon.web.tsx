// The app's icon on the browser's splash screen: a plain picture, so that expo-image's web
// component stays off the first screen.
import { Asset } from 'expo-asset';

import type * as Native from './appicon';

const icon = require('../../assets/imagens/veltranoicon2.png');

export const AppIcon: typeof Native.AppIcon = () => (
  <img
    src={Asset.fromModule(icon).uri}
    alt="Veltrano"
    style={{ width: 350, height: 350, maxWidth: '100%', objectFit: 'contain' }}
  />
);
