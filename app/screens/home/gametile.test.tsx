// Tile titles are shown whole: a long title wraps and the tile grows, never cut to one line.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Postagens } from '../../catalogue/games';
import { GameTile } from './gametile';
import { tilePadding } from './gridlayout';

const LONG = 'The Strongest Battlegrounds';

describe('game tile', () => {
  test('a long title wraps whole: no line limit, the tile at least square, not fixed', () => {
    render(
      <GameTile
        postagem={Postagens.lista.find((p) => p.titulo === LONG)!}
        size={196}
        onPress={() => undefined}
      />,
    );
    const title = screen.getByText(LONG);
    expect(title.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style).lineHeight).toBeGreaterThan(0);

    const tile = StyleSheet.flatten(screen.getByTestId('game-tile').props.style);
    expect(tile.height).toBeUndefined();
    expect(tile.maxHeight).toBeUndefined();
    expect(tile.minHeight).toBe(196);
  });

  test.each([196, 250, 400])('at %i px a one-line tile stays square and centred', (size) => {
    const picture = Math.min(150, size - 40);
    const padding = tilePadding(size);
    // Top and bottom space, the picture, one line of title with its margins.
    expect(2 * padding + picture + 21 + 8).toBeCloseTo(size, 5);
  });
});
