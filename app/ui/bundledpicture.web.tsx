// A picture shipped inside the app, in the browser: a plain <img>, so that expo-image's web
// component (most of the search screen's chunk, when it drew one) reaches no page.
import { Asset } from 'expo-asset';

import type * as Native from './bundledpicture';

export const BundledPicture: typeof Native.BundledPicture = ({
  source,
  style,
  contentFit = 'contain',
  accessibilityLabel,
}) => (
  <img
    src={Asset.fromModule(source).uri}
    alt={accessibilityLabel}
    style={{ ...style, objectFit: contentFit }}
  />
);
