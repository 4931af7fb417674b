// The feedback dialog beside every server row, and the short confirmation after a choice. The
// dialog is told the game and the server; a choice is reported (app/reports), and the
// confirmation says what became of it: stored, waiting on the device, or refused.
import { StackActions, useNavigation } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { describeError } from '../../errors';
import { i18n, useLanguage } from '../../language/translate';
import { RESULT_TEXT, SENDING_TEXT } from '../../reports/outcometext';
import { REPORT_REASONS, type ReportReason } from '../../reports/reasons';
import { loadReporter } from '../../reports/loadreporter';
import type { Outcome } from '../../reports/reporter';
import { useServices } from '../../services/context';
import { Dialog } from '../../ui/dialog';
import { FontAwesome6, MaterialIcons } from '../../ui/icons';
import { FadingCircle } from '../../ui/loading';
import { colors, fonts, TAP_TARGET } from '../../ui/theme';

export const CONFIRMATION_MS = 1000;
/** A report that did not reach the database is said in a longer text, left up to be read. */
export const NOTICE_MS = 5000;

export interface FeedbackDialogsApi {
  /** Shows the feedback dialog for the server with this number; returns at once. */
  showFeedbackDialog(server: number): void;
  /**
   * Shows the confirmation of a report: "Feedback sent!" closes itself after a second, the
   * notices that it waits or was refused after NOTICE_MS.
   */
  showFeedbackResultDialog(outcome?: Outcome): void;
}

type DialogContent =
  | { kind: 'feedback'; server: number }
  | { kind: 'sending'; id: number }
  | { kind: 'result'; id: number; outcome: Outcome };

// The content stays while the dialog fades out, so the card does not go blank on its way.
interface Shown {
  open: boolean;
  content: DialogContent;
}

const FeedbackContext = createContext<FeedbackDialogsApi | null>(null);

/** The dialogs of the screen that renders `<FeedbackDialogs>` around the caller. */
export function useFeedbackDialogs(): FeedbackDialogsApi {
  const api = useContext(FeedbackContext);
  if (api === null) throw new Error('useFeedbackDialogs() must be used inside <FeedbackDialogs>');
  return api;
}

/** Hosts the two dialogs over its children, the page of the game with this address name. */
export function FeedbackDialogs({ game, children }: { game: string; children: ReactNode }) {
  useLanguage();
  const navigation = useNavigation();
  const services = useServices();
  const [shown, setShownState] = useState<Shown>({
    open: false,
    content: { kind: 'feedback', server: 0 },
  });
  // What shows now, for answers that arrive later.
  const current = useRef(shown);
  const nextId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setShown = useCallback((next: Shown | ((previous: Shown) => Shown)) => {
    current.current = typeof next === 'function' ? next(current.current) : next;
    setShownState(current.current);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const close = useCallback(() => {
    stopTimer();
    setShown((previous) => ({ ...previous, open: false }));
  }, [stopTimer, setShown]);

  const showFeedbackDialog = useCallback(
    (server: number) => {
      stopTimer();
      setShown({ open: true, content: { kind: 'feedback', server } });
    },
    [stopTimer, setShown],
  );

  const showResult = useCallback(
    (outcome: Outcome, id: number) => {
      stopTimer();
      setShown({ open: true, content: { kind: 'result', id, outcome } });
      timer.current = setTimeout(
        () => {
          timer.current = null;
          // Closes this confirmation only: once it is gone, or another has replaced it, nothing.
          setShown((previous) =>
            previous.open && previous.content.kind === 'result' && previous.content.id === id
              ? { ...previous, open: false }
              : previous,
          );
        },
        outcome === 'sent' ? CONFIRMATION_MS : NOTICE_MS,
      );
    },
    [stopTimer, setShown],
  );

  const showFeedbackResultDialog = useCallback(
    (outcome: Outcome = 'sent') => {
      nextId.current += 1;
      showResult(outcome, nextId.current);
    },
    [showResult],
  );

  // The page may be gone by the time the database answers.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const api = useMemo(
    () => ({ showFeedbackDialog, showFeedbackResultDialog }),
    [showFeedbackDialog, showFeedbackResultDialog],
  );

  const choose = (reason: ReportReason) => {
    const { content } = current.current;
    if (content.kind !== 'feedback') return;
    close();
    nextId.current += 1;
    const id = nextId.current;
    setShown({ open: true, content: { kind: 'sending', id } });
    void loadReporter()
      .then(({ reporterFor }) =>
        reporterFor(services).report({ game, server: content.server, reason }),
      )
      .catch((error: unknown): Outcome => {
        services.log.log(`Report failed: ${describeError(error)}`);
        return 'failed';
      })
      .then((outcome) => {
        const now = current.current;
        // Over its own waiting dialog only: once the player has closed it, the report goes on
        // unseen.
        if (
          mounted.current &&
          now.open &&
          now.content.kind === 'sending' &&
          now.content.id === id
        ) {
          showResult(outcome, id);
        }
      });
  };
  const anotherProblem = () => {
    close();
    navigation.dispatch(StackActions.push('Faq'));
  };

  const { content } = shown;
  const label =
    content.kind === 'feedback'
      ? i18n('FEEDBACK')
      : i18n(content.kind === 'sending' ? SENDING_TEXT : RESULT_TEXT[content.outcome]);
  return (
    <FeedbackContext.Provider value={api}>
      {children}
      <Dialog visible={shown.open} onDismiss={close} label={label}>
        {content.kind === 'feedback' ? (
          <FeedbackContent onChoose={choose} onAnotherProblem={anotherProblem} onCancel={close} />
        ) : (
          <View style={styles.titleRow}>
            <ResultIcon content={content} />
            <View style={styles.titleGap} />
            <Text style={styles.resultTitle}>{label}</Text>
          </View>
        )}
      </Dialog>
    </FeedbackContext.Provider>
  );
}

function ResultIcon({ content }: { content: Exclude<DialogContent, { kind: 'feedback' }> }) {
  if (content.kind === 'sending') return <FadingCircle color={colors.blue} size={25} />;
  switch (content.outcome) {
    case 'sent':
      return <MaterialIcons name="verified" size={25} color={colors.green} />;
    case 'saved':
      return <MaterialIcons name="schedule" size={25} color={colors.blue} />;
    case 'unkept':
    case 'refused':
    case 'failed':
      return <FontAwesome6 name="triangle-exclamation" solid size={22} color={colors.red} />;
  }
}

function FeedbackContent({
  onChoose,
  onAnotherProblem,
  onCancel,
}: {
  onChoose: (reason: ReportReason) => void;
  onAnotherProblem: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <MaterialIcons name="rate-review" size={25} color={colors.blue} />
        <View style={styles.titleGap} />
        <Text style={styles.feedbackTitle}>{i18n('FEEDBACK')}</Text>
      </View>
      {REPORT_REASONS.map((reason) => (
        <DialogButton
          key={reason.id}
          label={i18n(reason.label)}
          onPress={() => onChoose(reason.id)}
        />
      ))}
      <DialogButton label={i18n('Another problem')} onPress={onAnotherProblem}>
        <View style={styles.iconGap} />
        <MaterialIcons name="open-in-new" size={18} color={colors.white} />
      </DialogButton>
      <DialogButton label={i18n('Cancel')} onPress={onCancel} style={styles.cancel} bold />
    </View>
  );
}

function DialogButton({
  label,
  onPress,
  style,
  bold = false,
  children,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  bold?: boolean;
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, bold && styles.bold]}>{label}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleGap: { width: 10 },
  iconGap: { width: 5 },
  feedbackTitle: { color: colors.black, fontSize: 30, fontFamily: fonts.title },
  // The notices are longer than a line on a phone.
  resultTitle: {
    color: colors.black,
    fontSize: 25,
    fontFamily: fonts.title,
    flexShrink: 1,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    minHeight: TAP_TARGET,
    borderRadius: 10,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cancel: { backgroundColor: colors.red },
  pressed: { opacity: 0.7 },
  // A long label wraps inside the button on a narrow phone.
  buttonLabel: { color: colors.white, fontSize: 16, flexShrink: 1, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
