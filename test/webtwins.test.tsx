// The web twins of the bar's outline and the flags draw what the native ones draw: the same
// path in the same colour and size, the same flag pictures.
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { Circle, Path, Svg } from '../app/ui/svgelements';

import { FLAG_SVGS as SVGS } from '../app/ui/flagsvgs';

// The linter resolves each pair to the web file; jest, like Android, takes the native one.
// eslint-disable-next-line import/no-duplicates
import * as NativeCurve from '../app/ui/barcurve';
// eslint-disable-next-line import/no-duplicates
import * as WebCurve from '../app/ui/barcurve.web';
import { barPath } from '../app/ui/bottombar';
// eslint-disable-next-line import/no-duplicates
import * as NativeFlag from '../app/ui/flag';
// eslint-disable-next-line import/no-duplicates
import * as WebFlag from '../app/ui/flag.web';
// eslint-disable-next-line import/no-duplicates
import * as NativeImage from '../app/ui/networkimage';
// eslint-disable-next-line import/no-duplicates
import * as WebImage from '../app/ui/networkimage.web';
// eslint-disable-next-line import/no-duplicates
import * as NativePicture from '../app/ui/bundledpicture';
// eslint-disable-next-line import/no-duplicates
import * as WebPicture from '../app/ui/bundledpicture.web';
import * as WebTile from '../app/screens/home/gametile.web';

import { tilePadding } from '../app/screens/home/gridlayout';
import { Postagens } from '../app/catalogue/games';

// The web tile as the browser build has it: its link is the web's.
jest.mock('../app/ui/linkpress', () => jest.requireActual('../app/ui/linkpress.web'));

describe('bar outline', () => {
  test('both draw one path of the bar with its notch, in the fill given, at the size given', () => {
    // Both twins get this same string, so the comparison does not depend on the outline's exact
    // shape.
    const d = barPath(400, 120);
    const native = render(<NativeCurve.BarCurve width={400} height={60} d={d} fill="#0062ff" />);
    const nativePath = native.UNSAFE_getByType(Path);
    expect(nativePath.props).toMatchObject({ d, fill: '#0062ff' });

    const web = render(<WebCurve.BarCurve width={400} height={60} d={d} fill="#0062ff" />);
    // The web twins render plain DOM elements, which the test renderer finds by their tag name.
    // The cast is there because the query is typed for components.
    const svg = web.UNSAFE_getByType('svg' as never);
    // The view box repeats the width and height, so one unit of the path is one pixel and nothing
    // is scaled.
    expect(svg.props).toMatchObject({ width: 400, height: 60, viewBox: '0 0 400 60' });
    // Comparing the whole list also fails on a second path or an extra attribute, which a partial
    // match would let through.
    expect(web.UNSAFE_getAllByType('path' as never).map((p) => p.props)).toEqual([
      { d, fill: '#0062ff' },
    ]);
  });
});

// The cases come from the table's own keys, so a flag added to it is checked without touching this
// test.
describe.each(Object.keys(SVGS) as NativeFlag.FlagCountry[])('flag %s', (country) => {
  test('the web picture is the native SVG, 3 by 2', () => {
    const native = render(<NativeFlag.Flag country={country} height={30} />);
    const svg = SVGS[country];
    const drawn = native.UNSAFE_getByType(Svg).props;
    // The width follows from the height: 30 * 3 / 2 = 45.
    expect(drawn).toMatchObject({ width: 45, height: 30 });
    expect(svg).toContain(`viewBox="${drawn.viewBox}"`);
    // Every path of the document, in its order, and its circles.
    const paths = native.UNSAFE_getAllByType(Path).map((path) => path.props.d);
    // The space before d in the pattern matters: without it the end of an id attribute would match
    // as well.
    expect(paths).toEqual([...svg.matchAll(/ d="([^"]*)"/g)].map((match) => match[1]));
    // Splitting on a tag found n times gives n + 1 pieces, hence the minus one. The query form
    // returns an empty list for a flag without circles, where the get form would throw.
    expect(native.UNSAFE_queryAllByType(Circle)).toHaveLength(svg.split('<circle').length - 1);

    const web = render(<WebFlag.Flag country={country} height={30} />);
    const img = web.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({ width: 45, height: 30, alt: '' });
    const src = img.props.src as string;
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(src.startsWith(prefix)).toBe(true);
    // Decoding must give back the exact document. The encoding is needed because a bare # in a
    // data address would start a fragment and cut the picture short.
    expect(decodeURIComponent(src.slice(prefix.length))).toBe(SVGS[country]);
  });
});

// Each row pairs a twin with the element type it draws its picture with, so the same cases run on
// both.
describe.each([
  ['native', NativeImage.NetworkImage, Image as never],
  ['web', WebImage.NetworkImage, 'img' as never],
])('%s network picture', (_, NetworkImage, picture) => {
  // Within this group the name hides the global URL class.
  const URL = 'https://tr.rbxcdn.com/picture.png';
  const OTHER = 'https://tr.rbxcdn.com/other.png';
  // Unnamed pictures are decoration, hidden from screen readers with their indicator.
  const HIDDEN = { includeHiddenElements: true };

  // A failed load ends the waiting just as a finished one does; otherwise the indicator would stay
  // for good.
  test.each(['onLoad', 'onError'])('shows its indicator until %s', (event) => {
    const view = render(
      <NetworkImage
        uri={URL}
        style={{ width: 150, height: 150 }}
        indicator={<Text>waiting</Text>}
      />,
    );
    expect(screen.getByText('waiting', HIDDEN)).toBeTruthy();
    const image = view.UNSAFE_getByType(picture);
    act(() => image.props[event]({}));
    expect(screen.queryByText('waiting', HIDDEN)).toBeNull();
  });

  test('a new address shows its indicator again until its own picture has arrived', () => {
    const props = { style: { width: 150, height: 150 }, indicator: <Text>waiting</Text> };
    const view = render(<NetworkImage uri={URL} {...props} />);
    const first = view.UNSAFE_getByType(picture);
    // Kept from the first rendering to play an answer that comes after the address has changed.
    const lateAnswerOfFirst = first.props.onLoad;
    act(() => first.props.onLoad({}));
    expect(screen.queryByText('waiting', HIDDEN)).toBeNull();

    view.rerender(<NetworkImage uri={OTHER} {...props} />);
    expect(screen.getByText('waiting', HIDDEN)).toBeTruthy();
    // The first picture's answer arrives while the second is still loading. It must not count for
    // the new address, or the indicator would vanish over a picture that is not there yet.
    act(() => lateAnswerOfFirst({}));
    expect(screen.getByText('waiting', HIDDEN)).toBeTruthy();
    const second = view.UNSAFE_getByType(picture);
    // The native element carries source as an object, the web one src as a string. Both are
    // brought to the form { uri } so that one expectation serves the two.
    expect(second.props.source ?? { uri: second.props.src }).toEqual({ uri: OTHER });
    act(() => second.props.onLoad({}));
    expect(screen.queryByText('waiting', HIDDEN)).toBeNull();
  });

  test('a missing picture shows only the indicator', () => {
    const view = render(
      <NetworkImage
        uri={null}
        style={{ width: 150, height: 150 }}
        indicator={<Text>waiting</Text>}
      />,
    );
    // With no address there is no picture element, so no load or error event will come to remove
    // the indicator.
    expect(view.UNSAFE_queryAllByType(picture)).toHaveLength(0);
    expect(screen.getByText('waiting', HIDDEN)).toBeTruthy();
  });
});

test('the web picture loads lazily, fills its frame and is named only when it is labelled', () => {
  // Without a label the alt text is still set, but empty, which tells screen readers to skip the
  // picture; leaving it out could make them read the address.
  const view = render(
    <WebImage.NetworkImage uri="https://x.test/a.png" style={{ width: 10 }} contentFit="contain" />,
  );
  expect(view.UNSAFE_getByType('img' as never).props).toMatchObject({
    src: 'https://x.test/a.png',
    loading: 'lazy',
    alt: '',
    style: expect.objectContaining({ objectFit: 'contain', position: 'absolute' }),
  });
  view.rerender(
    <WebImage.NetworkImage
      uri="https://x.test/a.png"
      style={{ width: 10 }}
      accessibilityLabel="Banner"
    />,
  );
  expect(view.UNSAFE_getByType('img' as never).props.alt).toBe('Banner');
});

test('a web picture that fails leaves its frame empty, as the phone does, not a broken picture', () => {
  const view = render(<WebImage.NetworkImage uri="https://x.test/a.png" style={{ width: 10 }} />);
  // The handler is called with no event here, so it must not read one.
  act(() => view.UNSAFE_getByType('img' as never).props.onError());
  expect(view.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  // Another address is tried afresh.
  view.rerender(<WebImage.NetworkImage uri="https://x.test/b.png" style={{ width: 10 }} />);
  // A failure belongs to the address that failed: a.png stays hidden, while b.png gets an element
  // of its own.
  expect(view.UNSAFE_getByType('img' as never).props.src).toBe('https://x.test/b.png');
});

describe('web game tile', () => {
  // Both games are found by title, so renaming either in the catalogue breaks these cases. This
  // one is the featured game, the other is not.
  const blox = Postagens.lista.find((p) => p.titulo === 'Blox Fruits')!;
  const long = Postagens.lista.find((p) => p.titulo === 'The Strongest Battlegrounds')!;

  test("a named link to its game's page, opened in place by a plain click", () => {
    const onPress = jest.fn();
    const view = render(<WebTile.GameTile postagem={long} size={196} onPress={onPress} />);
    // The tile is a DOM element with data-testid, which the library's getByTestId does not look
    // at, hence the search by props.
    const tile = view.UNSAFE_getByProps({ 'data-testid': 'game-tile' });
    expect(tile.type).toBe('a');
    expect(tile.props).toMatchObject({
      href: '/game/the-strongest-battlegrounds',
      'aria-label': long.titulo,
    });

    // Each click gets a fresh preventDefault and returns it, so the caller can tell whether that
    // click was taken from the browser. The extra fields override the plain left button, 0.
    const click = (extra: object) => {
      const preventDefault = jest.fn();
      act(() => tile.props.onClick({ nativeEvent: { button: 0, ...extra }, preventDefault }));
      return preventDefault;
    };
    // A plain click stays in the app; a new tab's click is the browser's.
    expect(click({})).toHaveBeenCalled();
    expect(click({ ctrlKey: true })).not.toHaveBeenCalled();
    expect(click({ button: 1 })).not.toHaveBeenCalled();
    // Three clicks but one call: those with ctrl or the middle button never reach the handler. The
    // handler gets the game itself and nothing else.
    expect(onPress.mock.calls).toEqual([[long]]);
  });

  test('without a handler it is no link', () => {
    const view = render(<WebTile.GameTile postagem={long} size={196} />);
    const tile = view.UNSAFE_getByProps({ 'data-testid': 'game-tile' });
    // The same tile falls back to a plain div, so nothing focusable or clickable is announced
    // where pressing would do nothing.
    expect(tile.type).toBe('div');
    expect(tile.props.href).toBeUndefined();
  });

  test('the title whole, the flame only on the featured game, the indicator until the picture', () => {
    const view = render(<WebTile.GameTile postagem={blox} size={196} onPress={jest.fn()} />);
    expect(view.UNSAFE_queryAllByProps({ 'data-testid': 'flame-mark' })).toHaveLength(1);
    const HIDDEN = { includeHiddenElements: true };
    expect(screen.getAllByLabelText('Loading', HIDDEN)).toHaveLength(1);
    const img = view.UNSAFE_getByType('img' as never);
    expect(img.props).toMatchObject({ src: blox.imagem, loading: 'lazy', alt: '' });
    // An error ends the indicator too, and the checks after it show that the picture element goes
    // with it.
    act(() => img.props.onError());
    expect(screen.queryAllByLabelText('Loading', HIDDEN)).toHaveLength(0);
    // Its frame stays empty rather than showing the browser's broken picture.
    expect(view.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);

    // The same tree is given another game, so the mark must follow the game now shown and not
    // linger from the last one.
    view.rerender(<WebTile.GameTile postagem={long} size={196} onPress={jest.fn()} />);
    expect(view.UNSAFE_queryAllByProps({ 'data-testid': 'flame-mark' })).toHaveLength(0);
    const title = view.UNSAFE_getByProps({ className: 'veltrano-tile-title' });
    // The title must be one untouched string: shortening it in code, or splitting it into parts,
    // fails here.
    expect(title.props.children).toBe(long.titulo);
  });

  test('a one-line tile is the native tile: square, with the same padding', () => {
    const view = render(<WebTile.GameTile postagem={long} size={196} />);
    const style = view.UNSAFE_getByProps({ 'data-testid': 'game-tile' }).props.style;
    // An exact match, so any further style fails. The height is a minimum, which leaves the tile
    // free to grow with a longer title, and the padding comes from the function of the home grid's
    // layout.
    expect(style).toEqual({
      width: 196,
      minHeight: 196,
      paddingTop: tilePadding(196),
      paddingBottom: tilePadding(196),
    });
  });
});

test('a bundled picture on the web is the same picture, named, sized and fitted as the native one', () => {
  // Required as the app's own code would do it; the result is a bundler's reference to the asset,
  // not an address.
  const icon = require('../assets/imagens/veltranoicon2.png');
  const props = {
    source: icon,
    style: { width: 350, height: 350, maxWidth: '100%' as const },
    accessibilityLabel: 'Veltrano',
  };
  const web = render(<WebPicture.BundledPicture {...props} />);
  const img = web.UNSAFE_getByType('img' as never);
  // The web twin puts the fit into the style as objectFit, whereas the native one takes it as the
  // contentFit prop.
  expect(img.props).toMatchObject({
    alt: 'Veltrano',
    style: { width: 350, height: 350, maxWidth: '100%', objectFit: 'contain' },
  });
  // An img needs an address, so the asset reference has to be resolved to its uri first.
  expect(img.props.src).toBe(Asset.fromModule(icon).uri);

  const native = render(<NativePicture.BundledPicture {...props} />);
  expect(native.UNSAFE_getByType(Image).props).toMatchObject({
    accessibilityLabel: 'Veltrano',
    contentFit: 'contain',
    style: { width: 350, height: 350, maxWidth: '100%' },
  });
});
