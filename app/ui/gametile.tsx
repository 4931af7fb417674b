// One game of the home grid: its picture, the flame mark on the featured game, its title.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Postagem } from '../postagens';
import { MaterialIcons } from './icons';
import { hasFlameMark } from './layout';
import { PulsingGrid } from './loading';
import { NetworkImage } from './networkimage';
import { colors, fonts } from './theme';

const TITLE_LINE = 21;
const TITLE_MARGIN = 4;

/**
 * The space above the picture and below the title: a one-line title leaves the tile square,
 * its content centred. A longer title wraps and makes the tile taller; the grid's row grows
 * with it, and every picture of the row stays at the same height.
 */
export function tilePadding(size: number): number {
  const picture = Math.min(150, size - 40);
  return Math.max(TITLE_MARGIN, (size - picture - TITLE_LINE - 2 * TITLE_MARGIN) / 2);
}

export const GameTile = memo(function GameTile({
  postagem,
  size,
  onPress,
}: {
  postagem: Postagem;
  size: number;
  onPress?: (postagem: Postagem) => void;
}) {
  const picture = Math.min(150, size - 40);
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
    margin: TITLE_MARGIN,
    fontSize: 17,
    lineHeight: TITLE_LINE,
    fontFamily: fonts.display,
    textAlign: 'center',
  },
});
