// The home screen: the grid of every game.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RouteProps } from './navigation';
import { Postagens, type Postagem } from './postagens';
import { GameTile } from './ui/gametile';
import { gridColumns } from './ui/layout';
import { fonts } from './ui/theme';

/**
 * Goes into both the grid's margin and the cell width; if the two differed, the columns would no
 * longer fit the window.
 */
const GRID_MARGIN = 10;

export function GameGrid({
  postagens,
  onOpen,
}: {
  postagens: readonly Postagem[];
  onOpen?: (postagem: Postagem) => void;
}) {
  // Read through the hook, so a rotation or a resized window lays the grid out again.
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  // Both side margins come off first, and rounding down keeps a full row from wrapping early: 400
  // wide in 3 columns gives floor(380 / 3) = 126, so 378 of 380 are used.
  const cell = Math.floor((width - 2 * GRID_MARGIN) / columns);
  return (
    <View style={styles.grid} testID="game-grid" accessibilityLabel={`${columns} columns`}>
      {postagens.map((postagem, index) => (
        <GameTile key={index} postagem={postagem} size={cell} onPress={onOpen} />
      ))}
    </View>
  );
}

export function HomePage({ postagens }: { postagens: readonly Postagem[] }) {
  return (
    <ScrollView>
      <GameGrid postagens={postagens} />
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

function AppBarTitle() {
  return <Text style={styles.appBarTitle}>Veltrano</Text>;
}

export function HomeRoute({ navigation }: RouteProps<'Home'>) {
  // A layout effect, so the title is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitleAlign: 'center', headerTitle: AppBarTitle });
  }, [navigation]);
  return <HomePage postagens={Postagens.lista} />;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: GRID_MARGIN },
  endSpace: { height: 80 },
  appBarTitle: { fontFamily: fonts.title, fontSize: 25 },
});
