// A picture from the network with a loading indicator over it until it has arrived.
import { Image, type ImageProps } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePictureLoad, type PicturePriority } from './pictureload';

export interface NetworkImageProps {
  uri: string | null;
  style: StyleProp<ViewStyle>;
  radius?: number;
  contentFit?: ImageProps['contentFit'];
  /** 'disk' keeps the file across runs; 'memory' only for this run. */
  cachePolicy?: 'disk' | 'memory' | 'memory-disk' | 'none';
  indicator?: ReactNode;
  accessibilityLabel?: string;
  /** Names the frame, which keeps its place whether or not the picture arrives. */
  testID?: string;
  /** For a picture on the first screen; in the browser one without waits until it nears the view. */
  priority?: PicturePriority;
}

export const NetworkImage = memo(function NetworkImage({
  uri,
  style,
  radius = 0,
  contentFit = 'cover',
  cachePolicy = 'disk',
  indicator,
  accessibilityLabel,
  testID,
  priority,
}: NetworkImageProps) {
  const { state, loaded, failed } = usePictureLoad(uri);
  return (
    // An unnamed picture is decoration, hidden from screen readers with its loading indicator.
    <View
      style={[style, { borderRadius: radius, overflow: 'hidden' }]}
      aria-hidden={accessibilityLabel === undefined}
      testID={testID}
    >
      {uri !== null && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={cachePolicy}
          priority={priority}
          // A new address shows nothing of the old picture while it loads.
          recyclingKey={uri}
          onLoad={loaded}
          // A picture that cannot load stops its indicator too: nothing keeps animating for it.
          onError={failed}
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
        />
      )}
      {state === 'loading' && indicator !== undefined && (
        <View style={styles.indicator}>{indicator}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
