// The browser's network picture: the page's own <img> (lazily loaded off the first screen) under the same frame and
// indicator as networkimage.tsx. expo-image's web component adds a placeholder and transition
// machinery to every picture that the app does not use, and the home grid has seventy.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './networkimage';
import { pictureFetch, usePictureLoad } from './pictureload';

// No headers are ever sent with these pictures, so the cache policy is the browser's own.
export const NetworkImage: typeof Native.NetworkImage = memo(function NetworkImage({
  uri,
  style,
  radius = 0,
  contentFit = 'cover',
  indicator,
  accessibilityLabel,
  testID,
  priority = 'low',
}: Native.NetworkImageProps) {
  const { state, loaded, failed, settle } = usePictureLoad(uri);
  return (
    // An unnamed picture is decoration, hidden from screen readers with its loading indicator.
    <View
      style={[style, { borderRadius: radius, overflow: 'hidden' }]}
      aria-hidden={accessibilityLabel === undefined}
      testID={testID}
    >
      {/* A failed picture leaves the frame empty, as on the phone, not the browser's broken one. */}
      {uri !== null && state !== 'failed' && (
        <img
          // A new element for a new address: the old picture does not stay while the new loads.
          key={uri}
          ref={settle}
          src={uri}
          alt={accessibilityLabel ?? ''}
          {...pictureFetch(priority)}
          decoding="async"
          draggable={false}
          onLoad={loaded}
          // A picture that cannot load stops its indicator too: nothing keeps animating for it.
          onError={failed}
          style={{ ...picture, objectFit: contentFit }}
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

// Over the indicator: a picture that came before the app ran (a page made at build time) covers it.
const picture = { ...fill, zIndex: 1 } as const;

const styles = StyleSheet.create({
  indicator: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
