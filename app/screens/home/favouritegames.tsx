// The player's favourites above the home grid, under "Your games", in the order chosen, as
// tiles of the grid's own size; nothing at all while there are none.
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Postagens, type Postagem } from '../../catalogue/games';
import { indexOfSlug } from '../../catalogue/slugs';
import { useFavourites } from '../../follow/favouritesstore';
import { Translated } from '../../language/translated';
import { colors, fonts } from '../../ui/theme';
import { GameTile } from './gametile';
import { cellSize, GRID_MARGIN, gridColumns } from './gridlayout';

/**
 * Turns stored slugs into catalogue records, keeping their order. A slug the catalogue doesn't
 * know yields an empty list, which flatMap drops, so it leaves no gap among the tiles.
 */
function postagensOf(games: readonly string[]): Postagem[] {
  return games.flatMap((game) => {
    const index = indexOfSlug(game);
    const postagem = index === null ? undefined : Postagens.lista[index];
    return postagem === undefined ? [] : [postagem];
  });
}

export const FavouriteGames = memo(function FavouriteGames({
  onOpen,
}: {
  /**
   * Handed as it is to each tile. The tiles are memoised too, so a caller that keeps the same
   * function between renders spares them a redraw.
   */
  onOpen: (postagem: Postagem) => void;
}) {
  const games = useFavourites();
  const { width } = useWindowDimensions();
  // Must stay below both hooks: React needs the same hooks in the same order at every render, with
  // favourites or without.
  if (games.length === 0) return null;
  const columns = gridColumns(width);
  const cell = cellSize(width);
  const postagens = postagensOf(games);
  const rows: Postagem[][] = [];
  // Cuts the list into rows of at most one grid width. Seven games in three columns give slices
  // from 0, 3 and 6, the last holding a single tile.
  for (let i = 0; i < postagens.length; i += columns) rows.push(postagens.slice(i, i + columns));
  return (
    <View testID="favourite-games">
      <View style={styles.bar}>
        <Text style={styles.barText} accessibilityRole="header">
          <Translated text="Your games" />
        </Text>
      </View>
      <View style={styles.tiles}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((postagem) => (
              <GameTile key={postagem.titulo} postagem={postagem} size={cell} onPress={onOpen} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.blue, alignItems: 'center', paddingVertical: 8 },
  barText: { color: colors.white, fontSize: 25, fontFamily: fonts.display },
  tiles: { marginVertical: GRID_MARGIN },
  row: { flexDirection: 'row', marginHorizontal: GRID_MARGIN },
});
