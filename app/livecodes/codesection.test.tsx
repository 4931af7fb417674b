/*
 * Renders live-codes pages on fake services and checks how snapshots, the list kept on the device
 * and the clock decide what the rows show, and what a tap copies. A typical test takes the fake
 * stream of a game's document, emits or fails on it inside act, then reads the screen, the
 * clipboard, the mocked toast or the log lines. Tests of a silent database store a kept list
 * first, let its reading settle, and only then advance fake timers by CACHE_GRACE_MS or
 * NO_ANSWER_MS. Tests of new codes visit the same services repeatedly, since the memory lives in
 * their preferences.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { createFakeServices, type FakeServices } from '../../test/fakes';
import { renderWithServices } from '../../test/render';
import { memoryKey } from './codesfeed';
import { CACHE_GRACE_MS, NO_ANSWER_MS } from './offlinedecision';
import {
  EMPTY_MEMORY,
  MAX_KEPT_CODE_CHARS,
  NEW_FOR_MS,
  remember,
  serializeMemory,
} from './keptcodes';
import { arrivalTime, liveCodeSections, LiveCodesList, readCodigos } from './codesection';
import { Postagens, type Postagem } from '../catalogue/games';
import { useServices } from '../services/context';
import { resetLanguageForTests, setCurrentLanguage } from '../language/translate';
import { colors } from '../ui/theme';

const game = (titulo: string) => Postagens.lista.find((p) => p.titulo === titulo)!;

/** The body of a live-codes page as the page builds it: fresh streams at every build. */
function Page({ postagem }: { postagem: Postagem }) {
  // The database comes from the same context the test fills, so a method replaced on the services
  // before rendering is the one the page meets.
  const { codeDb } = useServices();
  return (
    <LiveCodesList
      sections={liveCodeSections(postagem, codeDb)}
      header={<Text>page top</Text>}
      footer={<Text>page bottom</Text>}
    />
  );
}

/**
 * Gives back the view for unmount and rerender, and the services too, so that a test can pass the
 * same ones to a second visit.
 */
function showCodes(titulo: string, services: FakeServices = createFakeServices()) {
  const view = renderWithServices(<Page postagem={game(titulo)} />, services);
  return { ...view, services };
}

/**
 * The return type `never` fits wherever a stream or a listener's result is expected, so one
 * function serves both failure cases.
 */
const failing = (): never => {
  throw new Error('Firestore is not available');
};

type Node = ReturnType<typeof screen.getByText>;

/**
 * Marked characters are drawn as nested texts; the recursion joins them with the plain parts in
 * reading order.
 */
function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The codes as the rows show them, in order. */
const shownCodes = () => screen.queryAllByTestId('code-text').map(textOf);
/**
 * Counts the active rows by their copy buttons; expired rows have none.
 */
const rows = () => screen.queryAllByLabelText('Copy code').length;
/**
 * Matches the start alone, because the time after it depends on the language and the time zone.
 */
const offlineLine = () => screen.queryByText(/^Offline: codes from /);
/** Lets the store's answer arrive. */
const settle = () => act(async () => {});

beforeEach(() => {
  resetLanguageForTests();
  // Records the calls without drawing a toast. Calls may add up on the spy, so a test that counts
  // them clears it first.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('a live-codes section', () => {
  it('shows "Carregando" until the first snapshot, then one row per code, in order, and follows changes', async () => {
    const { services } = showCodes('Grand Piece');
    const stream = services.codeDb.stream('grandpiece');
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(stream.observers.size).toBe(1);
    // The page's top and bottom stand around the section.
    expect(screen.getByText('page top')).toBeTruthy();
    expect(screen.getByText('page bottom')).toBeTruthy();
    await settle();

    act(() => stream.emit({ codigos: ['ALPHA', 'BETA', 'GAMMA'] }));
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(shownCodes()).toEqual(['ALPHA', 'BETA', 'GAMMA']);

    // The second snapshot replaces the list rather than adding to it: ALPHA and GAMMA go, BETA
    // stays and DELTA comes.
    act(() => stream.emit({ codigos: ['BETA', 'DELTA'] }));
    expect(shownCodes()).toEqual(['BETA', 'DELTA']);
    expect(rows()).toBe(2);
    expect(offlineLine()).toBeNull();
  });

  it('shows nothing for an empty list, and "Algo deu errado" after an error', () => {
    const { services } = showCodes('Legacy Piece');
    const stream = services.codeDb.stream('legacypiece');
    // An empty list is still an answer: the section stays on the page, with neither the loading
    // text nor the error text.
    act(() => stream.emit({ codigos: [] }));
    expect(rows()).toBe(0);
    expect(screen.getByTestId('live-codes')).toBeTruthy();
    expect(screen.queryByText('Carregando')).toBeNull();
    expect(screen.queryByText('Algo deu errado')).toBeNull();

    // An error counts even after a good answer, so the empty list does not hide it.
    act(() => stream.fail(new Error('permission-denied')));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
  });

  // The columns are the case, the raw document (null for a missing one), the codes shown and the
  // one log line expected. For example, 7, null and { x: 1 } between 'A' and 'B' make three
  // skipped codes, and the two texts keep their order.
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
    ['an empty code', { codigos: ['A', '', 'B'] }, ['A', 'B'], 'Live codes: skipped 1 empty code'],
    [
      'codes of white space alone',
      { codigos: [' ', 'A', '\t ', ' B '] },
      ['A', '[␣]B[␣]'],
      'Live codes: skipped 2 empty codes',
    ],
    [
      'empty codes and values that are not texts',
      { codigos: ['', 1, 'C', ''] },
      ['C'],
      'Live codes: skipped 1 codes that are not texts; skipped 2 empty codes',
    ],
  ])('shows only the texts for %s, and logs which case it was', (_case, data, codes, line) => {
    const { services } = showCodes('Robending Online');
    act(() => services.codeDb.stream('robending', 'robending').emit(data));
    expect(shownCodes()).toEqual(codes);
    // Compares the whole log, so a second line for the same snapshot would fail as well.
    expect(services.log.lines).toEqual([line]);
  });

  it('keeps a code that looks like markup or a link as plain text', () => {
    const { services } = showCodes('Grand Piece');
    // The last one has 150 characters and must still show in full; only far longer codes are cut,
    // as the test of a huge code below shows.
    const tricky = ['<b>BOLD</b>', 'https://example.com/x', 'x'.repeat(150)];
    act(() => services.codeDb.stream('grandpiece', 'grandpiece').emit({ codigos: tricky }));
    expect(shownCodes()).toEqual(tricky);
  });

  it.each([
    ['Arabic', '😀 مرحبا-10'],
    ['Hebrew with digits', 'קוד-חג-10'],
  ])(
    'shows a code with %s letters left to right as it copies, isolated, and copies it as it is',
    async (_case, code) => {
      const { services } = showCodes('Grand Piece');
      act(() => services.codeDb.stream('grandpiece', 'grandpiece').emit({ codigos: [code] }));
      // Isolated (LRI … PDI), its letters drawn in copy order (LRO … PDF).
      const inOrder = `\u2066\u202d${code}\u202c\u2069`;
      expect(shownCodes()).toEqual([inOrder]);
      fireEvent.press(screen.getByLabelText('Copy code'));
      await act(async () => {});
      // The four direction characters belong to the display alone. Copied along with the code,
      // they would make it a different text to redeem.
      expect(services.clipboard.text).toBe(code);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: `Code copied! ${inOrder}` }),
      );
    },
  );

  it('draws only the rows near the screen of a long list', () => {
    // The list renders later batches on timers: faked here, none falls after the test.
    jest.useFakeTimers();
    // The `finally` brings the real timers back even when an expectation fails, so later tests do
    // not run on a faked clock.
    try {
      const { services } = showCodes('Legacy Piece');
      // LP0000X to LP4999X: padding to four digits makes the codes equally long and all different.
      const codes = Array.from({ length: 5_000 }, (_, i) => `LP${String(i).padStart(4, '0')}X`);
      act(() => services.codeDb.stream('legacypiece').emit({ codigos: codes }));
      const drawn = rows();
      // Loose bounds, since the exact number depends on the list's batch and window sizes. What
      // matters is that the screen is filled and the 5,000 rows are not all drawn.
      expect(drawn).toBeGreaterThan(10);
      expect(drawn).toBeLessThan(200);
      expect(shownCodes().slice(0, 3)).toEqual(codes.slice(0, 3));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('copying a code', () => {
  // The backgrounds follow each game's `toastColour` in CODE_GAMES: 'black54' is the
  // half-transparent black and 'blue' is colors.blue.
  it.each([
    ['Grand Piece', 'grandpiece', 'rgba(0, 0, 0, 0.54)'],
    ['Project Slayers', 'projectslayers', 'rgba(0, 0, 0, 0.54)'],
    ['Robending Online', 'robending', colors.blue],
    ['Legacy Piece', 'legacypiece', colors.blue],
  ])(
    '%s puts exactly the code on the clipboard and confirms on its own background',
    async (titulo, doc, background) => {
      const { services } = showCodes(titulo);
      act(() => services.codeDb.stream(doc, doc).emit({ codigos: ['FIRST', 'SECOND 🎁'] }));
      // Presses the second row, so a handler that copied the first code whatever was tapped would
      // fail.
      fireEvent.press(screen.getAllByLabelText('Copy code')[1]!);
      await act(async () => {});
      expect(services.clipboard.text).toBe('SECOND 🎁');
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: 'Code copied! SECOND 🎁',
          position: 'bottom',
          props: { style: { background, color: '#FFFFFF', fontSize: 16 } },
        }),
      );
    },
  );

  // The columns are the case, the raw code and its marked form. Spaces are marked at the ends
  // only: in ' 2nd code 🎁 ' the two inner ones stay plain.
  it.each([
    ['a right-to-left override', '\u202EABC123', '[RLO]ABC123'],
    ['spaces at the ends', ' 2nd code 🎁 ', '[␣]2nd code 🎁[␣]'],
    ['a zero-width space and a byte-order mark', 'GIFT\u200B10\uFEFF', 'GIFT[ZWSP]10[BOM]'],
  ])(
    'copies a code with %s byte for byte, and shows it with its marks in the row and the toast',
    async (_case, code, shown) => {
      const { services } = showCodes('Grand Piece');
      act(() => services.codeDb.stream('grandpiece').emit({ codigos: [code] }));
      expect(shownCodes()).toEqual([shown]);
      fireEvent.press(screen.getByLabelText('Copy code'));
      await act(async () => {});
      // The marks are for reading; the clipboard must hold the raw characters, invisible ones
      // included.
      expect(services.clipboard.text).toBe(code);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: `Code copied! ${shown}` }),
      );
    },
  );

  // SECOND alone has a reward, so its row offers all three places to tap, and copying FIRST by
  // mistake would show.
  const codesWithReward = { codigos: ['FIRST', 'SECOND'], recompensas: { SECOND: '500 gems' } };
  // A function, as are the targets in the table below: the rows do not exist until the document
  // has been emitted.
  const secondRow = () => screen.getAllByTestId('code-row')[1]!;

  it.each([
    ['the row itself', () => secondRow()],
    ['its code', () => within(secondRow()).getByTestId('code-text')],
    ['its reward', () => within(secondRow()).getByTestId('code-reward')],
  ])('a tap on %s copies that row’s code with the same toast', async (_case, target) => {
    const { services } = showCodes('Legacy Piece');
    act(() => services.codeDb.stream('legacypiece').emit(codesWithReward));
    // Drops calls recorded earlier, so that the count below covers this tap alone.
    jest.mocked(Toast.show).mockClear();
    // The press goes up from the target to the nearest handler, so the code and the reward need
    // none of their own.
    fireEvent.press(target());
    await act(async () => {});
    expect(services.clipboard.text).toBe('SECOND');
    // Exactly one: if both a text and its row handled the tap, the player would get two toasts.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Code copied! SECOND',
        props: { style: { background: colors.blue, color: '#FFFFFF', fontSize: 16 } },
      }),
    );
  });

  it('gives a screen reader the code, what it gives, then one "Copy code" button that copies it', async () => {
    const { services } = showCodes('Legacy Piece');
    act(() => services.codeDb.stream('legacypiece').emit(codesWithReward));
    const row = secondRow();
    // The row is no control of its own: a reader would meet a nameless second button in it.
    expect(row.props.accessible).toBe(false);
    expect(row.props.accessibilityRole).toBeUndefined();

    /** What a reader stops on inside the row, in its order: texts, and controls by name. */
    const stops = (node: Node): string[] => {
      // A button is one stop under its label, so the walk does not go into its children and an
      // icon inside it is not listed.
      if (node.props.accessibilityRole === 'button') {
        return [`button: ${String(node.props.accessibilityLabel)}`];
      }
      // A text is one stop with everything nested in it, marks included, so it is joined rather
      // than walked further.
      if (node.type === 'Text') return [textOf(node)];
      return node.children.flatMap((child: Node | string) =>
        typeof child === 'string' ? [] : stops(child),
      );
    };
    expect(stops(row)).toEqual(['SECOND', '500 gems', 'button: Copy code']);

    const copy = within(row).getByRole('button', { name: 'Copy code' });
    expect(within(row).getAllByRole('button')).toEqual([copy]);
    fireEvent.press(copy);
    await act(async () => {});
    expect(services.clipboard.text).toBe('SECOND');
  });

  it('copies the whole of a huge code, though its row shows the start of it', async () => {
    const { services } = showCodes('Grand Piece');
    const huge = 'H'.repeat(1_000_000);
    act(() => services.codeDb.stream('grandpiece').emit({ codigos: [huge] }));
    const [shown] = shownCodes();
    // The row must stay short for a code of a million characters. It shows a run of H, then a
    // bracketed plus sign and number in place of the rest.
    expect(shown!.length).toBeLessThan(200);
    expect(shown).toMatch(/^H+\[\+\d+\]$/);
    fireEvent.press(screen.getByLabelText('Copy code'));
    await act(async () => {});
    expect(services.clipboard.text).toBe(huge);
  });
});

describe('listening', () => {
  // The two cases throw at different steps: one when the stream is asked for, the other when
  // listening starts. Neither may escape into rendering and take the page down.
  it.each([
    ['cannot make the stream', (s: FakeServices) => (s.codeDb.document = () => failing())],
    [
      'cannot start listening',
      (s: FakeServices) => (s.codeDb.document = () => ({ listen: () => failing() })),
    ],
  ])('shows "Algo deu errado" when the database %s', (_case, breakIt) => {
    const services = createFakeServices();
    // Has to come before rendering, because the page asks for its stream while it is being built.
    breakIt(services);
    showCodes('Grand Piece', services);
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
  });

  it('ends when the section leaves the screen', () => {
    const { services, unmount } = showCodes('Project Slayers');
    expect(services.codeDb.openListeners).toBe(1);
    unmount();
    expect(services.codeDb.openListeners).toBe(0);
  });

  it('starts afresh when the page rebuilds, with no listener left from before', () => {
    const services = createFakeServices();
    // Taken before the first render and kept, so its counters cover both builds of the page.
    const stream = services.codeDb.stream('grandpiece');
    const view = renderWithServices(<Page postagem={game('Grand Piece')} />, services);
    act(() => stream.emit({ codigos: ['A'] }));
    view.rerender(<Page postagem={game('Grand Piece')} />);
    // `listens` counts every start and `openListeners` those still open: two starts with one open
    // means that the first was ended.
    expect(stream.listens).toBe(2);
    expect(services.codeDb.openListeners).toBe(1);
    // The code A from the first build is not carried over: a new stream begins with no answer.
    expect(screen.getByText('Carregando')).toBeTruthy();
  });

  it('resets to "Carregando" for another game', () => {
    const services = createFakeServices();
    const view = renderWithServices(<Page postagem={game('Grand Piece')} />, services);
    act(() => services.codeDb.stream('grandpiece').emit({ codigos: ['OLD'] }));
    view.rerender(<Page postagem={game('Robending Online')} />);
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(screen.queryByText('OLD')).toBeNull();
    // The old game's observer must be gone, or its next snapshot could still reach a page that now
    // shows another game.
    expect(services.codeDb.stream('grandpiece').observers.size).toBe(0);
    expect(services.codeDb.stream('robending').observers.size).toBe(1);
  });

  it('makes no section and opens no stream for a game without a marker', () => {
    const services = createFakeServices();
    // An empty result alone would not show that the database was left alone; the count of streams
    // does.
    expect(liveCodeSections(game('Blox Fruits'), services.codeDb)).toEqual([]);
    expect(services.codeDb.streams.size).toBe(0);
  });
});

describe('when the database does not answer', () => {
  const ARRIVED = new Date(2026, 11, 21, 14, 5).getTime();
  // An hour after the kept list arrived, so a test can tell the list's own time (14:05) from the
  // present (15:05).
  const LATER = ARRIVED + 60 * 60_000;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(LATER);
  });
  afterEach(() => jest.useRealTimers());

  // Null leaves the store without an entry, which is not the same as storing an empty list.
  function withStored(codes: readonly string[] | null) {
    const services = createFakeServices();
    if (codes !== null) {
      const memory = remember(EMPTY_MEMORY, codes, ARRIVED);
      services.preferences.values.set(memoryKey('grandpiece'), serializeMemory(memory));
    }
    return services;
  }

  // Timers that fire here change what is on screen, so they run inside act.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('keeps "Carregando" for a from-cache snapshot, then "Algo deu errado" when nothing is kept, until the database answers', async () => {
    const { services } = showCodes('Grand Piece', withStored(null));
    await settle();
    const stream = services.codeDb.stream('grandpiece');
    act(() => stream.emit(null, { fromCache: true }));
    // With nothing kept, the end of the shorter wait has nothing to show, so the page goes on
    // loading until the longer one ends.
    advance(CACHE_GRACE_MS);
    expect(screen.getByText('Carregando')).toBeTruthy();
    expect(rows()).toBe(0);
    // The device's copy says nothing about the database: no "does not exist" line.
    expect(services.log.lines).toEqual([]);

    // The two steps add up to NO_ANSWER_MS, so the error text comes at the end of the full wait,
    // not of a second one started after the snapshot.
    advance(NO_ANSWER_MS - CACHE_GRACE_MS);
    expect(screen.getByText('Algo deu errado')).toBeTruthy();

    // The database comes back: its answer may be a change of metadata alone.
    act(() => stream.emit({ codigos: ['BACK'] }));
    expect(shownCodes()).toEqual(['BACK']);
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  });

  it('shows the kept codes under the time they arrived, and the database’s codes replace them', async () => {
    const { services } = showCodes('Grand Piece', withStored(['KEPT1', 'KEPT2']));
    await settle();
    const stream = services.codeDb.stream('grandpiece');
    act(() => stream.emit(null, { fromCache: true }));
    expect(screen.getByText('Carregando')).toBeTruthy();
    advance(CACHE_GRACE_MS);
    expect(shownCodes()).toEqual(['KEPT1', 'KEPT2']);
    // The line gives the stored arrival time, an hour before the clock's present, and not the
    // moment when the page fell back to the kept codes.
    expect(offlineLine()!.props.children).toBe(`Offline: codes from ${arrivalTime(ARRIVED)}`);

    act(() => stream.emit({ codigos: ['LIVE'] }));
    expect(shownCodes()).toEqual(['LIVE']);
    expect(offlineLine()).toBeNull();
  });

  it('shows the kept codes when no snapshot comes at all within the wait', async () => {
    showCodes('Grand Piece', withStored(['KEPT']));
    await settle();
    // Stops one millisecond short and then takes it, which pins the change to NO_ANSWER_MS
    // exactly.
    advance(NO_ANSWER_MS - 1);
    expect(screen.getByText('Carregando')).toBeTruthy();
    advance(1);
    expect(shownCodes()).toEqual(['KEPT']);
    expect(offlineLine()).toBeTruthy();
  });

  it.each<[string, string[], string[] | null]>([
    ['a blank code has no row, as in a live list', ['', 'KEPT', ' ', '\t'], ['KEPT']],
    ['codes all too long to keep are nothing kept', ['X'.repeat(MAX_KEPT_CODE_CHARS + 1)], null],
    ['blank codes alone are nothing kept', ['', '  '], null],
  ])('shows a stored list as the live one: %s', async (_case, codes, rows) => {
    // `rows` is the table's expected list here and hides the helper of that name; null stands for
    // the error text in place of rows.
    const services = createFakeServices();
    // Written by hand instead of through `remember`, so blank and overlong codes are sure to be in
    // the stored text that the page reads.
    const stored = { v: 1, at: ARRIVED, codes, seen: [] };
    services.preferences.values.set(memoryKey('grandpiece'), JSON.stringify(stored));
    showCodes('Grand Piece', services);
    await settle();
    advance(NO_ANSWER_MS);
    if (rows === null) {
      expect(screen.getByText('Algo deu errado')).toBeTruthy();
      expect(offlineLine()).toBeNull();
    } else {
      expect(shownCodes()).toEqual(rows);
      expect(offlineLine()).toBeTruthy();
    }
  });

  it('shows no fallback when the database confirms the device’s copy in time', async () => {
    const { services } = showCodes('Grand Piece', withStored(['KEPT']));
    await settle();
    const stream = services.codeDb.stream('grandpiece');
    act(() => stream.emit({ codigos: ['SAME'] }, { fromCache: true }));
    advance(CACHE_GRACE_MS - 100);
    // The answer comes 100 ms before the grace ends. Advancing by NO_ANSWER_MS afterwards passes
    // both waits, so a timer left running would bring up KEPT.
    act(() => stream.emit({ codigos: ['SAME'] }));
    advance(NO_ANSWER_MS);
    expect(shownCodes()).toEqual(['SAME']);
    expect(offlineLine()).toBeNull();
  });

  it('after the database has answered, a from-cache snapshot (a lost connection) keeps its codes', async () => {
    const { services } = showCodes('Grand Piece', withStored(['KEPT']));
    await settle();
    const stream = services.codeDb.stream('grandpiece');
    act(() => stream.emit({ codigos: ['LIVE'] }));
    // The same codes again, now from the device's copy. Having once answered, the database is not
    // treated as silent, and the older KEPT stays hidden.
    act(() => stream.emit({ codigos: ['LIVE'] }, { fromCache: true }));
    advance(NO_ANSWER_MS);
    expect(shownCodes()).toEqual(['LIVE']);
    expect(offlineLine()).toBeNull();
  });

  it('treats a snapshot with writes not yet confirmed as not the database’s answer', async () => {
    const { services } = showCodes('Grand Piece', withStored(['KEPT']));
    await settle();
    act(() =>
      services.codeDb.stream('grandpiece').emit({ codigos: ['LOCAL'] }, { hasPendingWrites: true }),
    );
    advance(CACHE_GRACE_MS);
    // LOCAL is the device's own unconfirmed write, so it is handled like a cached snapshot: the
    // kept list shows once the grace is over.
    expect(shownCodes()).toEqual(['KEPT']);
  });

  it('shows "Algo deu errado" for an error even with codes kept', async () => {
    const { services } = showCodes('Grand Piece', withStored(['KEPT']));
    await settle();
    // A refusal is an answer of a kind, unlike silence: the kept codes must not appear, even after
    // the full wait.
    act(() => services.codeDb.stream('grandpiece').fail(new Error('permission-denied')));
    advance(NO_ANSWER_MS);
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
  });

  it('keeps every list the database sends, and a store that fails only costs the fallback', async () => {
    const services = createFakeServices();
    showCodes('Grand Piece', services);
    await settle();
    act(() => services.codeDb.stream('grandpiece').emit({ codigos: ['A', 'B'] }));
    act(() => services.codeDb.stream('grandpiece').emit({ codigos: ['B', 'C'] }));
    const kept = JSON.parse(services.preferences.values.get(memoryKey('grandpiece'))!);
    // The second list replaces the first, so A is gone from `codes`. The fake clock has not moved,
    // so `at` is still LATER.
    expect(kept).toMatchObject({ at: LATER, codes: ['B', 'C'] });

    const broken = createFakeServices();
    // Makes the store reject, so there is no kept list to fall back on. The page still renders,
    // and ends with the error text and a log line.
    broken.preferences.obtainResult = () => Promise.reject(new Error('storage is full'));
    showCodes('Grand Piece', broken);
    await settle();
    advance(NO_ANSWER_MS);
    expect(screen.getAllByText('Algo deu errado').length).toBeGreaterThan(0);
    expect(broken.log.lines).toContain(
      'Live codes: the stored codes could not be read: Error: storage is full',
    );
  });
});

describe('new codes', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 21, 12).getTime() }));
  afterEach(() => jest.useRealTimers());

  const fresh = () =>
    screen.queryAllByTestId('code-row').flatMap((row) => {
      // Looks at host nodes only, whose type is a string; the component wrapped around a host text
      // would match the same 'NEW' again.
      const marked = row.findAll(
        (node: Node) => typeof node.type === 'string' && textOf(node) === 'NEW',
      );
      return marked.length > 0 ? [textOf(within(row).getByTestId('code-text'))] : [];
    });

  // One visit to the page: the stored memory settles first and then the list arrives. Visits that
  // share services share that memory, as on one device.
  async function visit(services: FakeServices, codes: string[]) {
    const view = showCodes('Project Slayers', services);
    await settle();
    act(() => services.codeDb.stream('projectslayers').emit({ codigos: codes }));
    return view;
  }

  it('marks nothing on the first visit, then the codes this device has not seen, for a few days', async () => {
    const services = createFakeServices();
    const first = await visit(services, ['OLD1', 'OLD2']);
    // On a first visit there is no earlier list to compare with; marking every code as new would
    // tell the player nothing.
    expect(fresh()).toEqual([]);
    first.unmount();

    const second = await visit(services, ['NEW1', 'OLD1', 'OLD2']);
    expect(fresh()).toEqual(['NEW1']);
    // A code that arrives while the page is open is new as well.
    act(() => services.codeDb.stream('projectslayers').emit({ codigos: ['NEW1', 'OLD1', 'NEW2'] }));
    // NEW1 keeps its mark though an earlier snapshot already held it: a mark lasts for a time, not
    // for one showing.
    expect(fresh()).toEqual(['NEW1', 'NEW2']);
    second.unmount();

    // Moves the clock by exactly NEW_FOR_MS, which pins the bound: at that age a code is no longer
    // marked.
    act(() => jest.setSystemTime(Date.now() + NEW_FOR_MS));
    await visit(services, ['NEW1', 'OLD1', 'NEW2']);
    // The three rows show that the empty result below comes from marks that ended and not from a
    // list that failed to draw.
    expect(screen.getAllByTestId('code-row')).toHaveLength(3);
    expect(fresh()).toEqual([]);
  });

  it('says NEW in the player’s language', async () => {
    const services = createFakeServices();
    // This visit only fills the memory with A, so that B counts as new on the next one.
    (await visit(services, ['A'])).unmount();
    setCurrentLanguage('pt', 'BR');
    await visit(services, ['B', 'A']);
    expect(screen.getByText('NOVO')).toBeTruthy();
    // A change of language while the page is open changes the mark with it.
    act(() => setCurrentLanguage('es', 'ES'));
    expect(screen.getByText('NUEVO')).toBeTruthy();
    expect(screen.queryByText('NOVO')).toBeNull();
  });
});

it('reads a plain list of texts without a note', () => {
  // A literal with `exists` and `get` is enough to read from, so this case needs no rendering.
  expect(readCodigos({ exists: true, get: () => ['X', 'Y'] })).toEqual({
    codes: ['X', 'Y'],
    note: null,
  });
});

// The patterns ask for the day and the short month in the language given, and leave the
// punctuation to the formatter.
it.each([
  ['en', 'US', /Dec.*21|21.*Dec/],
  ['pt', 'BR', /21.*dez/],
  ['es', 'ES', /21.*dic/],
  ['id', 'ID', /21.*Des/],
])('writes the time of kept codes in %s-%s', (language, region, pattern) => {
  setCurrentLanguage(language, region);
  const at = new Date(2026, 11, 21, 14, 5).getTime();
  // The present is passed in, one day later in the same year, so the result does not depend on the
  // real clock.
  const text = arrivalTime(at, new Date(2026, 11, 22, 9).getTime());
  expect(text).toMatch(pattern);
  // Checks the minutes of 14:05 alone, since the hour is written as 2 or 14 depending on the
  // language.
  expect(text).toMatch(/05/);
  expect(text).not.toMatch(/2026/);
  // A list of another year says which.
  expect(arrivalTime(at, new Date(2027, 0, 2).getTime())).toMatch(/2026/);
});
