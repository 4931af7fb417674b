// One game of the home grid: its picture, the flame mark on the featured game, its title
// (the web build draws the same tile in plain elements, gametile.web.tsx).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Postagem } from '../../catalogue/games';
import { MaterialIcons } from '../../ui/icons';
import {
  hasFlameMark,
  TILE_TITLE_LINE,
  TILE_TITLE_MARGIN,
  tilePadding,
  tilePicture,
} from './gridlayout';
import { PulsingGrid } from '../../ui/loading';
import { NetworkImage } from '../../ui/networkimage';
import type { PicturePriority } from '../../ui/pictureload';
import { colors, fonts } from '../../ui/theme';

export interface GameTileProps {
  postagem: Postagem;
  size: number;
  onPress?: (postagem: Postagem) => void;
  /** For a tile of the first screen. */
  priority?: PicturePriority;
}

/**
 * How many lines each title takes in a tile of `size`, or null where that cannot be known before
 * the tiles are drawn: the phone's text is measured only as it is laid out.
 */
export function useTitleLines(_titles: readonly (string | null)[], _size: number): number[] | null {
  return null;
}

export const GameTile = memo(function GameTile({
  postagem,
  size,
  onPress,
  priority,
}: GameTileProps) {
  const picture = tilePicture(size);
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={postagem.titulo ?? undefined}
      onPress={onPress ? () => onPress(postagem) : undefined}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        styles.tile,
        { width: size, minHeight: size, paddingVertical: tilePadding(size) },
        pressed && styles.pressed,
      ]}
      testID="game-tile"
    >
      <View>
        <NetworkImage
          uri={postagem.imagem}
          style={{ width: picture, height: picture }}
          radius={7}
          cachePolicy="disk"
          priority={priority}
          indicator={<PulsingGrid color={colors.blue} size={20} durationMs={1500} />}
        />
        {hasFlameMark(postagem.titulo) && (
          <View style={styles.flame} testID="flame-mark">
            <MaterialIcons name="local-fire-department" size={20} color={colors.yellow} />
          </View>
        )}
      </View>
      <Text style={styles.title}>{postagem.titulo}</Text>
    </Pressable>
  );
});

/**
 * The flame is positioned absolutely over the picture, so it takes no room and marked tiles keep
 * the height of the others.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  flame: {
    position: 'absolute',
    left: 10,
    top: 10,
    boxShadow: '3px 3px 7px 1px rgba(0, 0, 0, 0.7)',
    backgroundColor: 'rgba(0, 0, 0, 0.01)',
  },
  title: {
    margin: TILE_TITLE_MARGIN,
    fontSize: 17,
    lineHeight: TILE_TITLE_LINE,
    fontFamily: fonts.display,
    textAlign: 'center',
  },
});
