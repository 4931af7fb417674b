// The live redeem codes of the four games that have no servers: each game's document in the
// code database, listened to while its section is on screen, one row per code, copied on a tap.
// The rows are a virtualised list: only those near the screen are drawn, however long the list.
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, VirtualizedList } from 'react-native';

import { CODE_GAMES } from './codegames';
import { expiredCountOf, NO_DETAILS } from './codedetails';
import { CheckedLine, ExpiredHeader, ExpiredRow, RewardText } from './codedetailsrows';
import { copyOrderEnds, shownInCopyOrder, shownSegments } from './hiddenmarks';
import { NOTHING_NEW, watchCodes, type CodesShown } from './codesfeed';
import { LOADING } from './offlinedecision';
import type { Postagem } from '../catalogue/games';
import { useServices } from '../services/context';
import type { CodeDatabaseService, DocStream, Services } from '../services/types';
import { currentLanguageTag, i18n } from '../language/translate';
import { Translated } from '../language/translated';
import { IconButton } from '../ui/iconbutton';
import { MaterialIcons } from '../ui/icons';
import { colors, TAP_TARGET } from '../ui/theme';
import { showToast } from '../ui/toast';

export { readCodigos } from './codesfeed';

interface LiveCodeGame {
  readonly marker: keyof Postagem;
  /** The game's document, and the name its codes are kept under on the device. */
  readonly game: string;
  readonly stream: (db: CodeDatabaseService) => DocStream;
  readonly toastBackground: string;
}

/** The table's games, in its order: the order the game page tests the markers. */
export const LIVE_CODE_GAMES: readonly LiveCodeGame[] = CODE_GAMES.map(
  ({ document, marker, toastColour }) => ({
    marker,
    game: document,
    stream: (db: CodeDatabaseService) => db.document(document, document),
    toastBackground: colors[toastColour],
  }),
);

export interface CodesSection {
  readonly game: string;
  readonly stream: DocStream;
  readonly toastBackground: string;
}

function streamOf(game: LiveCodeGame, db: CodeDatabaseService): DocStream {
  try {
    return game.stream(db);
  } catch (error) {
    return {
      listen(observer) {
        observer.error(error);
        return () => undefined;
      },
    };
  }
}

/**
 * The sections of a game's markers, each with a fresh stream: the page asks at every build, so
 * a rebuilt page listens afresh and the previous listen ends with it.
 */
export function liveCodeSections(postagem: Postagem, db: CodeDatabaseService): CodesSection[] {
  return LIVE_CODE_GAMES.filter((game) => postagem[game.marker] !== null).map((game) => ({
    game: game.game,
    stream: streamOf(game, db),
    toastBackground: game.toastBackground,
  }));
}

export function copyCode(
  { clipboard, log }: Pick<Services, 'clipboard' | 'log'>,
  code: string,
  toastBackground: string,
): void {
  clipboard
    .setText(code)
    .then(() =>
      // The confirmation shows the code as its row does, marks and all.
      showToast(
        i18n('Code copied! {code}').replace('{code}', () => shownInCopyOrder(code)),
        toastBackground,
      ),
    )
    .catch((error: unknown) => log.log(`Copying a code failed: ${String(error)}`));
}

/** Lines of a code shown at most; the copy button stays beside them. */
const CODE_LINES = 4;

const CodeRow = memo(function CodeRow({
  code,
  fresh,
  reward,
  onCopy,
}: {
  code: string;
  fresh: boolean;
  reward?: string;
  onCopy: (code: string) => void;
}) {
  const [start, end] = copyOrderEnds(code);
  // The whole row looks like a button and copies as one; screen readers and the keyboard take
  // the named copy button inside it, so the row itself is no second control (on the web a
  // Pressable is a tab stop unless told otherwise).
  return (
    <Pressable
      style={styles.row}
      testID="code-row"
      onPress={() => onCopy(code)}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      <View style={styles.codeBox}>
        {/* Follows the language by itself: the row is not drawn again for a change of it. */}
        {fresh && (
          <Text style={styles.newMark}>
            <Translated text="NEW" />
          </Text>
        )}
        {/* Shown as text, never interpreted: a code that looks like a link stays text. */}
        <Text style={styles.code} selectable numberOfLines={CODE_LINES} testID="code-text">
          {start}
          {shownSegments(code).map((segment, index) =>
            segment.mark ? (
              <Text key={index} style={styles.mark}>
                {segment.text}
              </Text>
            ) : (
              segment.text
            ),
          )}
          {end}
        </Text>
        {reward !== undefined && <RewardText reward={reward} />}
      </View>
      <View style={styles.copyBox}>
        <IconButton label="Copy code" onPress={() => onCopy(code)}>
          <MaterialIcons name="content-copy" size={22} color={colors.white} />
        </IconButton>
      </View>
    </Pressable>
  );
});

/** "21 Dec, 14:05" in the player's language, with the year when it is not this one. */
export function arrivalTime(at: number, now: number = Date.now()): string {
  const date = new Date(at);
  try {
    return new Intl.DateTimeFormat(currentLanguageTag(), {
      year: date.getFullYear() === new Date(now).getFullYear() ? undefined : 'numeric',
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }).format(date);
  } catch {
    return date.toISOString().slice(0, 16).replace('T', ' ');
  }
}

function SectionStatus({ shown }: { shown: CodesShown }) {
  const { view } = shown;
  if (view.kind === 'error') return <Text style={styles.status}>Algo deu errado</Text>;
  if (view.kind === 'loading') return <Text style={styles.status}>Carregando</Text>;
  return (
    <View style={styles.codesTop} testID="live-codes">
      {view.offlineSince !== null && (
        <Text style={styles.offline} accessibilityLiveRegion="polite">
          {i18n('Offline: codes from {time}').replace('{time}', arrivalTime(view.offlineSince))}
        </Text>
      )}
      {shown.details.checkedAt !== null && <CheckedLine checkedAt={shown.details.checkedAt} />}
    </View>
  );
}

type Item =
  | { kind: 'status'; section: number; shown: CodesShown }
  | {
      kind: 'code';
      section: number;
      index: number;
      code: string;
      fresh: boolean;
      reward: string | undefined;
    }
  | { kind: 'expiredHeader'; section: number; count: number; open: boolean }
  | { kind: 'expired'; section: number; index: number; code: string; reward: string | undefined };

interface Listed {
  readonly sections: readonly CodesSection[];
  readonly shown: readonly CodesShown[];
  /** The sections whose expired codes are open. */
  readonly open: ReadonlySet<number>;
}

const NONE_OPEN: ReadonlySet<number> = new Set();

const INITIAL: CodesShown = { view: LOADING, fresh: NOTHING_NEW, details: NO_DETAILS };

const rowsOf = (shown: CodesShown) => (shown.view.kind === 'codes' ? shown.view.codes.length : 0);
const expiredOf = (shown: CodesShown) =>
  shown.view.kind === 'codes' ? expiredCountOf(shown.details) : 0;

/** The expired codes' heading (none without them) and their rows while open. */
function expiredItems(data: Listed, section: number): { header: number; rows: number } {
  const shown = data.shown[section]!;
  if (expiredOf(shown) === 0) return { header: 0, rows: 0 };
  // The heading counts them all; offline the rows are the latest kept.
  return { header: 1, rows: data.open.has(section) ? shown.details.expired.length : 0 };
}

function itemCount(data: Listed): number {
  return data.shown.reduce((sum, shown, section) => {
    const expired = expiredItems(data, section);
    return sum + 1 + rowsOf(shown) + expired.header + expired.rows;
  }, 0);
}

function itemAt(data: Listed, at: number): Item {
  let index = at;
  for (let section = 0; section < data.shown.length; section++) {
    const shown = data.shown[section]!;
    if (index === 0) return { kind: 'status', section, shown };
    index -= 1;
    const rows = rowsOf(shown);
    if (index < rows && shown.view.kind === 'codes') {
      const code = shown.view.codes[index]!;
      const reward = shown.details.rewards.get(code);
      return { kind: 'code', section, index, code, fresh: shown.fresh.has(code), reward };
    }
    index -= rows;
    const expired = expiredItems(data, section);
    if (index < expired.header) {
      const count = expiredOf(shown);
      return { kind: 'expiredHeader', section, count, open: data.open.has(section) };
    }
    index -= expired.header;
    if (index < expired.rows) {
      const code = shown.details.expired[index]!;
      return { kind: 'expired', section, index, code, reward: shown.details.rewards.get(code) };
    }
    index -= expired.rows;
  }
  throw new Error(`No live-codes item at ${at}`);
}

/** The space above each row. */
const ROW_GAP = 8;
/**
 * The least a row or a status takes, with its gap: a row is as tall as its copy button at least.
 * The list places the rows it has not drawn by these, so its scroll range covers every code; a
 * taller row only draws a little more. A row drawn taller than this moves what is on screen when
 * the list draws other rows, so it follows the button's size.
 */
const ROW_LENGTH = ROW_GAP + TAP_TARGET;
/** An expired code's row has no button: its gap, padding and one line. */
const EXPIRED_ROW_LENGTH = 52;
const STATUS_LENGTH = 2;
const EXPIRED_HEADER_LENGTH = 60;

function layoutAt(data: Listed, headerLength: number, at: number) {
  let offset = headerLength;
  let index = at;
  for (let section = 0; section < data.shown.length; section++) {
    const shown = data.shown[section]!;
    if (index === 0) return { length: STATUS_LENGTH, offset, index: at };
    offset += STATUS_LENGTH;
    index -= 1;
    const expired = expiredItems(data, section);
    const rows = rowsOf(shown);
    if (index < rows) return { length: ROW_LENGTH, offset: offset + index * ROW_LENGTH, index: at };
    offset += rows * ROW_LENGTH;
    index -= rows;
    if (index < expired.header) return { length: EXPIRED_HEADER_LENGTH, offset, index: at };
    offset += expired.header * EXPIRED_HEADER_LENGTH;
    index -= expired.header;
    if (index < expired.rows) {
      return {
        length: EXPIRED_ROW_LENGTH,
        offset: offset + index * EXPIRED_ROW_LENGTH,
        index: at,
      };
    }
    offset += expired.rows * EXPIRED_ROW_LENGTH;
    index -= expired.rows;
  }
  return { length: 0, offset, index: at };
}

function keyOf(item: Item): string {
  switch (item.kind) {
    case 'status':
      return `status:${item.section}`;
    case 'code':
      return `code:${item.section}:${item.index}`;
    case 'expiredHeader':
      return `expired:${item.section}`;
    case 'expired':
      return `expired:${item.section}:${item.index}`;
  }
}

/** What each section shows; a new list of sections starts from "Carregando" again. */
function useSectionsShown(sections: readonly CodesSection[]): readonly CodesShown[] {
  const services = useServices();
  const [latest, setLatest] = useState<Pick<Listed, 'sections' | 'shown'>>(() => ({
    sections,
    shown: sections.map(() => INITIAL),
  }));

  useEffect(() => {
    const stops = sections.map((section, index) =>
      watchCodes(section.stream, section.game, { ...services, now: Date.now }, (shown) =>
        setLatest((previous) => {
          const base =
            previous.sections === sections ? previous.shown : sections.map(() => INITIAL);
          const next = [...base];
          next[index] = shown;
          return { sections, shown: next };
        }),
      ),
    );
    return () => stops.forEach((stop) => stop());
  }, [sections, services]);

  return latest.sections === sections ? latest.shown : sections.map(() => INITIAL);
}

/**
 * The scrolling body of a game page with live codes: the page's top as the list's header, a
 * status line and the code rows of each section, and the page's bottom as its footer.
 */
export function LiveCodesList({
  sections,
  header,
  footer,
}: {
  sections: readonly CodesSection[];
  header: ReactElement;
  footer: ReactElement;
}) {
  const services = useServices();
  const shown = useSectionsShown(sections);
  // Closed at first; a new list of sections starts closed again.
  const [opened, setOpened] = useState<{ sections: readonly CodesSection[]; open: Set<number> }>(
    () => ({ sections, open: new Set() }),
  );
  const open = opened.sections === sections ? opened.open : NONE_OPEN;
  const toggleExpired = useCallback(
    (section: number) =>
      setOpened((previous) => {
        const next = new Set(previous.sections === sections ? previous.open : NONE_OPEN);
        if (!next.delete(section)) next.add(section);
        return { sections, open: next };
      }),
    [sections],
  );
  const data: Listed = { sections, shown, open };
  // The rows' places are counted from the end of the page's top, once it is laid out.
  const [headerLength, setHeaderLength] = useState(0);

  const [copiers] = useState(() => new Map<string, (code: string) => void>());
  const copierFor = (background: string) => {
    let copier = copiers.get(background);
    if (copier === undefined) {
      copier = (code: string) => copyCode(services, code, background);
      copiers.set(background, copier);
    }
    return copier;
  };

  return (
    <VirtualizedList<Item>
      data={data}
      getItemCount={itemCount}
      getItem={itemAt}
      keyExtractor={keyOf}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'status':
            return <SectionStatus shown={item.shown} />;
          case 'code':
            return (
              <CodeRow
                code={item.code}
                fresh={item.fresh}
                reward={item.reward}
                onCopy={copierFor(sections[item.section]!.toastBackground)}
              />
            );
          case 'expiredHeader':
            return (
              <ExpiredHeader
                count={item.count}
                open={item.open}
                onToggle={() => toggleExpired(item.section)}
              />
            );
          case 'expired':
            return <ExpiredRow code={item.code} reward={item.reward} />;
        }
      }}
      getItemLayout={(listed, index) => layoutAt(listed as Listed, headerLength, index)}
      ListHeaderComponent={
        <View onLayout={(event) => setHeaderLength(event.nativeEvent.layout.height)}>{header}</View>
      }
      ListFooterComponent={footer}
      // Enough rows for a tall phone at once; the rest come in small batches as they near.
      initialNumToRender={24}
      maxToRenderPerBatch={24}
      windowSize={7}
      // Focusable, so a keyboard can scroll a page that holds no control of its own.
      tabIndex={0}
    />
  );
}

const styles = StyleSheet.create({
  status: { textAlign: 'center' },
  codesTop: { minHeight: 2, marginHorizontal: 10, alignItems: 'center' },
  offline: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.yellow,
    color: colors.black,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: 8,
    marginTop: ROW_GAP,
    marginHorizontal: 10,
  },
  codeBox: {
    flex: 1,
    backgroundColor: colors.blue,
    borderRadius: 8,
    padding: 14,
    // A code of stacked combining marks must not paint over its neighbours.
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  code: { color: colors.white, fontWeight: 'bold', alignSelf: 'stretch' },
  // Marks stand apart from the code's own characters; white on dark blue stays readable.
  mark: { color: colors.white, backgroundColor: '#0D47A1', fontWeight: 'normal' },
  newMark: {
    backgroundColor: colors.yellow,
    color: colors.black,
    fontSize: 11,
    fontWeight: 'bold',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginBottom: 4,
    overflow: 'hidden',
  },
  copyBox: {
    backgroundColor: colors.blue,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
