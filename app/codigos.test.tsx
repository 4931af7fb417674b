/*
 * Renders the live-codes sections over fake services and drives them by hand: a test emits a
 * snapshot or an error on a fake stream, then looks at the rows, the log, the clipboard or the
 * toast. The listening tests follow the life of a listener through failure, unmounting, rebuilding
 * and a change of stream. Emits are wrapped in `act` so that React has applied the new state
 * before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createFakeServices, type FakeServices } from '../test/fakes';
import { renderWithServices } from '../test/render';
import { CodigosSection, LiveCodesSections, readCodigos } from './codigos';
import { Postagens } from './postagens';
import { colors } from './ui/theme';

const game = (titulo: string) => Postagens.lista.find((p) => p.titulo === titulo)!;

/**
 * Hands back the services with the view, because tests reach the streams, the log and the
 * clipboard through them.
 */
function showCodes(titulo: string, services: FakeServices = createFakeServices()) {
  const view = renderWithServices(<LiveCodesSections postagem={game(titulo)} />, services);
  return { ...view, services };
}

/**
 * Typed as `never` so that it can stand in for a call returning a stream or an unsubscribe
 * function.
 */
const failing = (): never => {
  throw new Error('Firestore is not available');
};

/**
 * Counts rows by their copy buttons, one per code; the `queryAll` form gives 0 where `getAll`
 * would throw.
 */
const rows = () => screen.queryAllByLabelText('Copy code').length;

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));

describe('a live-codes section', () => {
  it('shows "Carregando" until the first snapshot, then one row per code, in order, and follows changes', () => {
    const { services } = showCodes('Grand Piece');
    const stream = services.codeDb.stream('grandpiece');
    expect(screen.getByText('Carregando')).toBeTruthy();
    // Listening has begun by the end of the first render, before any data exists.
    expect(stream.observers.size).toBe(1);

    act(() => stream.emit({ codigos: ['ALPHA', 'BETA', 'GAMMA'] }));
    expect(screen.queryByText('Carregando')).toBeNull();
    // Matches come back in tree order, so comparing the texts also proves that the rows follow the
    // array.
    expect(screen.getAllByText(/ALPHA|BETA|GAMMA/).map((n) => n.props.children)).toEqual([
      'ALPHA',
      'BETA',
      'GAMMA',
    ]);

    act(() => stream.emit({ codigos: ['BETA', 'DELTA'] }));
    expect(screen.queryByText('ALPHA')).toBeNull();
    expect(screen.getByText('DELTA')).toBeTruthy();
    expect(rows()).toBe(2);
  });

  // An empty list is a loaded state without rows, distinct from both loading and failure. The
  // later error then replaces it.
  it('shows nothing for an empty list, and "Algo deu errado" after an error', () => {
    const { services } = showCodes('Legacy Piece');
    const stream = services.codeDb.stream('legacypiece');
    act(() => stream.emit({ codigos: [] }));
    expect(rows()).toBe(0);
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(screen.queryByText('Algo deu errado')).toBeNull();

    act(() => stream.fail(new Error('permission-denied')));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
  });

  // Each entry gives the document's data, the codes still shown and the exact log line. In the
  // last one, five elements hold two texts, so three are counted as skipped.
  it.each([
    ['a missing document', null, [], 'Live codes: the codes document does not exist'],
    [
      'codigos that is not an array',
      { codigos: 'ABC' },
      [],
      'Live codes: codigos is not an array (string)',
    ],
    ['no codigos field', { other: 1 }, [], 'Live codes: codigos is not an array (undefined)'],
    [
      'elements that are not texts',
      { codigos: ['A', 7, null, { x: 1 }, 'B'] },
      ['A', 'B'],
      'Live codes: skipped 3 codes that are not texts',
    ],
  ])('shows only the texts for %s, and logs which case it was', (_case, data, codes, line) => {
    const { services } = showCodes('Robending Online');
    act(() => services.codeDb.stream('robending', 'robending').emit(data));
    expect(rows()).toBe(codes.length);
    codes.forEach((code) => expect(screen.getByText(code)).toBeTruthy());
    // Comparing the whole log also proves that one snapshot writes no more than one line.
    expect(services.log.lines).toEqual([line]);
  });

  it('keeps a code that looks like markup or a link as plain text', () => {
    const { services } = showCodes('Grand Piece');
    const tricky = ['<b>BOLD</b>', 'https://example.com/x', '😀 مرحبا', 'x'.repeat(500)];
    act(() => services.codeDb.stream('grandpiece', 'grandpiece').emit({ codigos: tricky }));
    tricky.forEach((code) => expect(screen.getByText(code)).toBeTruthy());
  });
});

describe('copying a code', () => {
  it.each([
    ['Grand Piece', 'grandpiece', 'rgba(0, 0, 0, 0.54)'],
    ['Project Slayers', 'projectslayers', 'rgba(0, 0, 0, 0.54)'],
    ['Robending Online', 'robending', colors.blue],
    ['Legacy Piece', 'legacypiece', colors.blue],
  ])(
    '%s puts exactly the code on the clipboard and confirms on its own background',
    async (titulo, doc, background) => {
      const { services } = showCodes(titulo);
      // The second code has spaces at both ends, so any trimming on the way to the clipboard would
      // show.
      act(() => services.codeDb.stream(doc, doc).emit({ codigos: ['FIRST', ' 2nd code 🎁 '] }));
      // Pressing the second button, not the first, proves that each row copies its own code.
      fireEvent.press(screen.getAllByLabelText('Copy code')[1]!);
      // The toast is shown only after the clipboard's promise resolves, so pending promises must
      // run before the assertions.
      await act(async () => {});
      expect(services.clipboard.text).toBe(' 2nd code 🎁 ');
      // Two spaces follow "Copyed!": one from the message, one from the code itself.
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Code Copyed!  2nd code 🎁 ',
          position: 'bottom',
          props: { style: { background, color: '#FFFFFF', fontSize: 16 } },
        }),
      );
    },
  );
});

describe('listening', () => {
  // The two failures take different paths. A throw while asking for the document is turned by
  // `streamOf` into a stream that reports the error once listened to; a throw from `listen` is
  // caught in the section's effect. Both end in the same text.
  it.each([
    ['cannot make the stream', (s: FakeServices) => (s.codeDb.document = () => failing())],
    [
      'cannot start listening',
      (s: FakeServices) => (s.codeDb.document = () => ({ listen: () => failing() })),
    ],
  ])('shows "Algo deu errado" when the database %s', (_case, breakIt) => {
    const services = createFakeServices();
    breakIt(services);
    showCodes('Grand Piece', services);
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
  });

  // Unmounting runs the function that `listen` returned, which the effect hands to React as its
  // clean-up.
  it('ends when the section leaves the screen', () => {
    const { services, unmount } = showCodes('Project Slayers');
    expect(services.codeDb.openListeners).toBe(1);
    unmount();
    expect(services.codeDb.openListeners).toBe(0);
  });

  // A rebuild asks for the stream again, and the effect depends on that object, so the old
  // listener is closed and a second one opened: two listens in all, one still open. The code "A"
  // belonged to the earlier stream, so loading shows again.
  it('starts afresh when the page rebuilds, with no listener left from before', () => {
    const services = createFakeServices();
    const stream = services.codeDb.stream('grandpiece');
    const view = renderWithServices(<LiveCodesSections postagem={game('Grand Piece')} />, services);
    act(() => stream.emit({ codigos: ['A'] }));
    view.rerender(<LiveCodesSections postagem={game('Grand Piece')} />);
    expect(stream.listens).toBe(2);
    expect(services.codeDb.openListeners).toBe(1);
    expect(screen.getByText('Carregando')).toBeTruthy();
  });

  // Games whose markers are all null are filtered out before a stream is requested.
  it('opens no stream for a game without a marker', () => {
    const { services } = showCodes('Blox Fruits');
    expect(services.codeDb.streams.size).toBe(0);
    expect(screen.queryByText('Carregando')).toBeNull();
  });

  // The section stays mounted here and only its stream changes. Its stored state is tagged with
  // the stream it came from, so "OLD" is disregarded as soon as "b" is passed in, without waiting
  // for a snapshot.
  it('resets to "Carregando" for a new stream', () => {
    const services = createFakeServices();
    const view = renderWithServices(
      <CodigosSection stream={services.codeDb.document('a', 'a')} toastBackground="#000" />,
      services,
    );
    act(() => services.codeDb.stream('a').emit({ codigos: ['OLD'] }));
    view.rerender(
      <CodigosSection stream={services.codeDb.document('b', 'b')} toastBackground="#000" />,
    );
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(services.codeDb.stream('a').observers.size).toBe(0);
    expect(services.codeDb.stream('b').observers.size).toBe(1);
  });
});

it('reads a plain list of texts without a note', () => {
  expect(readCodigos({ exists: true, get: () => ['X', 'Y'] })).toEqual({
    codes: ['X', 'Y'],
    note: null,
  });
});
