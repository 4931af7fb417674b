// The live redeem codes of the four games that have no servers: each game's document in the
// code database, listened to while its section is on screen, one row per code, copied on a tap.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Postagem } from './postagens';
import { useServices } from './services/context';
import type {
  CodeDatabaseService,
  DocObserver,
  DocSnapshot,
  DocStream,
  Services,
} from './services/types';
import { i18n } from './traducao/translate';
import { IconButton } from './ui/iconbutton';
import { MaterialIcons } from './ui/icons';
import { colors } from './ui/theme';
import { showToast } from './ui/toast';

export const getCodigosGrandPiece = (db: CodeDatabaseService) =>
  db.document('grandpiece', 'grandpiece');
export const getCodigosRobending = (db: CodeDatabaseService) =>
  db.document('robending', 'robending');
export const getCodigosLegacypiece = (db: CodeDatabaseService) =>
  db.document('legacypiece', 'legacypiece');
export const getCodigosProjectSlayers = (db: CodeDatabaseService) =>
  db.document('projectslayers', 'projectslayers');

interface LiveCodeGame {
  marker: 'codigosGrandPiece' | 'codigosRobending' | 'codigosLegacypiece' | 'codigosProjectSlayers';
  stream: (db: CodeDatabaseService) => DocStream;
  toastBackground: string;
}

/** In the order the game page tests the markers. */
export const LIVE_CODE_GAMES: readonly LiveCodeGame[] = [
  { marker: 'codigosGrandPiece', stream: getCodigosGrandPiece, toastBackground: colors.black54 },
  { marker: 'codigosRobending', stream: getCodigosRobending, toastBackground: colors.blue },
  { marker: 'codigosLegacypiece', stream: getCodigosLegacypiece, toastBackground: colors.blue },
  {
    marker: 'codigosProjectSlayers',
    stream: getCodigosProjectSlayers,
    toastBackground: colors.black54,
  },
];

export interface CodesReading {
  codes: string[];
  /** Why the document did not hold a plain list of texts, for the debug log. */
  note: string | null;
}

/**
 * The codes of one snapshot, in array order. A missing document or a `codigos` that is not an
 * array reads as no codes; elements that are not texts are skipped.
 */
export function readCodigos(snapshot: DocSnapshot): CodesReading {
  if (!snapshot.exists) return { codes: [], note: 'the codes document does not exist' };
  const value = snapshot.get('codigos');
  if (!Array.isArray(value)) {
    return {
      codes: [],
      note: `codigos is not an array (${value === null ? 'null' : typeof value})`,
    };
  }
  const codes = value.filter((code): code is string => typeof code === 'string');
  const skipped = value.length - codes.length;
  return { codes, note: skipped > 0 ? `skipped ${skipped} codes that are not texts` : null };
}

type SectionState = { kind: 'loading' } | { kind: 'error' } | { kind: 'codes'; codes: string[] };

export function copyCode(
  { clipboard, log }: Pick<Services, 'clipboard' | 'log'>,
  code: string,
  toastBackground: string,
): void {
  clipboard
    .setText(code)
    .then(() =>
      showToast(i18n(`Code Copyed! ${code}`), {
        background: toastBackground,
        color: colors.white,
        fontSize: 16,
      }),
    )
    .catch((error: unknown) => log.log(`Copying a code failed: ${String(error)}`));
}

const CodeRow = memo(function CodeRow({
  code,
  onCopy,
}: {
  code: string;
  onCopy: (code: string) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.codeBox}>
        {/* Shown as text, never interpreted: a code that looks like a link stays text. */}
        <Text style={styles.code} selectable>
          {code}
        </Text>
      </View>
      <View style={styles.copyBox}>
        <IconButton label="Copy code" onPress={() => onCopy(code)}>
          <MaterialIcons name="content-copy" size={22} color={colors.white} />
        </IconButton>
      </View>
    </View>
  );
});

/** Shows one stream: "Carregando" until its first snapshot, "Algo deu errado" after an error. */
export function CodigosSection({
  stream,
  toastBackground,
}: {
  stream: DocStream;
  toastBackground: string;
}) {
  const services = useServices();
  // The state belongs to one stream: a new stream starts from "Carregando" again.
  const [latest, setLatest] = useState<{ stream: DocStream; state: SectionState }>({
    stream,
    state: { kind: 'loading' },
  });
  const state: SectionState = latest.stream === stream ? latest.state : { kind: 'loading' };

  useEffect(() => {
    const observer: DocObserver = {
      next(snapshot) {
        const reading = readCodigos(snapshot);
        if (reading.note !== null) services.log.log(`Live codes: ${reading.note}`);
        setLatest({ stream, state: { kind: 'codes', codes: reading.codes } });
      },
      error(error) {
        services.log.log(`Live codes stream failed: ${String(error)}`);
        setLatest({ stream, state: { kind: 'error' } });
      },
    };
    try {
      return stream.listen(observer);
    } catch (error) {
      // A database that cannot even start listening shows as a failed stream.
      observer.error(error);
      return undefined;
    }
  }, [stream, services]);

  const [onCopy] = useState(() => (code: string) => copyCode(services, code, toastBackground));

  if (state.kind === 'error') return <Text>Algo deu errado</Text>;
  if (state.kind === 'loading') return <Text>Carregando</Text>;
  return (
    <View style={styles.list} testID="live-codes">
      {state.codes.map((code, index) => (
        <CodeRow key={`${index}:${code}`} code={code} onCopy={onCopy} />
      ))}
    </View>
  );
}

/**
 * The sections of a game's markers. The streams are asked for at every build, so a rebuilt
 * page listens afresh; the previous listen ends with it.
 */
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

export function LiveCodesSections({ postagem }: { postagem: Postagem }) {
  const { codeDb } = useServices();
  return (
    <>
      {LIVE_CODE_GAMES.filter((game) => postagem[game.marker] !== null).map((game) => (
        <CodigosSection
          key={game.marker}
          stream={streamOf(game, codeDb)}
          toastBackground={game.toastBackground}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, alignSelf: 'stretch', paddingHorizontal: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  codeBox: { flex: 1, backgroundColor: colors.blue, borderRadius: 8, padding: 14 },
  code: { color: colors.white, fontWeight: 'bold' },
  copyBox: {
    backgroundColor: colors.blue,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
