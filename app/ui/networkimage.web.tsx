// The browser's network picture: the page's own lazily loaded <img> under the same frame and
// indicator as networkimage.tsx. expo-image's web component adds a placeholder and transition
// machinery to every picture that the app does not use, and the home grid has seventy.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './networkimage';

// No headers are ever sent with these pictures, so the cache policy is the browser's own.
export const NetworkImage: typeof Native.NetworkImage = memo(function NetworkImage({
  uri,
  style,
  radius = 0,
  contentFit = 'cover',
  indicator,
  accessibilityLabel,
}: Native.NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    // An unnamed picture is decoration, hidden from screen readers with its loading indicator.
    <View
      style={[style, { borderRadius: radius, overflow: 'hidden' }]}
      aria-hidden={accessibilityLabel === undefined}
    >
      {uri !== null && (
        <img
          src={uri}
          alt={accessibilityLabel ?? ''}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          // A picture that cannot load stops its indicator too: nothing keeps animating for it.
          onError={() => setState('failed')}
          style={{ ...fill, objectFit: contentFit }}
        />
      )}
      {state === 'loading' && indicator !== undefined && (
        <View style={styles.indicator}>{indicator}</View>
      )}
    </View>
  );
});

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  indicator: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
