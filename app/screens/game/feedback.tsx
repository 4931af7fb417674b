// The feedback dialog beside every server row, and the short confirmation after a choice.
// The choice goes nowhere: nothing is sent, stored or logged, and the dialog is told neither
// the game nor the server.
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

import { i18n, useLanguage } from '../../language/translate';
import { Dialog } from '../../ui/dialog';
import { MaterialIcons } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';

export const CONFIRMATION_MS = 1000;

export interface FeedbackDialogsApi {
  /** Shows the feedback dialog over the screen; returns at once. */
  showFeedbackDialog(): void;
  /** Shows the "Feedback sent!" confirmation, which closes itself after a second. */
  showFeedbackResultDialog(): void;
}

type DialogContent = { kind: 'feedback' } | { kind: 'result'; id: number };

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

/** Hosts the two dialogs over its children, the screen they belong to. */
export function FeedbackDialogs({ children }: { children: ReactNode }) {
  useLanguage();
  const navigation = useNavigation();
  const [shown, setShown] = useState<Shown>({ open: false, content: { kind: 'feedback' } });
  const nextId = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const close = useCallback(() => {
    stopTimer();
    setShown((current) => ({ ...current, open: false }));
  }, [stopTimer]);

  const showFeedbackDialog = useCallback(() => {
    stopTimer();
    setShown({ open: true, content: { kind: 'feedback' } });
  }, [stopTimer]);

  const showFeedbackResultDialog = useCallback(() => {
    stopTimer();
    nextId.current += 1;
    const id = nextId.current;
    setShown({ open: true, content: { kind: 'result', id } });
    timer.current = setTimeout(() => {
      timer.current = null;
      // Closes this confirmation only: once it is gone, or another has replaced it, nothing.
      setShown((current) =>
        current.open && current.content.kind === 'result' && current.content.id === id
          ? { ...current, open: false }
          : current,
      );
    }, CONFIRMATION_MS);
  }, [stopTimer]);

  const api = useMemo(
    () => ({ showFeedbackDialog, showFeedbackResultDialog }),
    [showFeedbackDialog, showFeedbackResultDialog],
  );

  const choose = () => {
    close();
    showFeedbackResultDialog();
  };
  const anotherProblem = () => {
    close();
    navigation.dispatch(StackActions.push('Faq'));
  };

  const isFeedback = shown.content.kind === 'feedback';
  return (
    <FeedbackContext.Provider value={api}>
      {children}
      <Dialog
        visible={shown.open}
        onDismiss={close}
        label={isFeedback ? i18n('FEEDBACK') : i18n('Feedback sent!')}
      >
        {isFeedback ? (
          <FeedbackContent onChoose={choose} onAnotherProblem={anotherProblem} onCancel={close} />
        ) : (
          <View style={styles.titleRow}>
            <MaterialIcons name="verified" size={25} color={colors.green} />
            <View style={styles.titleGap} />
            <Text style={styles.resultTitle}>{i18n('Feedback sent!')}</Text>
          </View>
        )}
      </Dialog>
    </FeedbackContext.Provider>
  );
}

function FeedbackContent({
  onChoose,
  onAnotherProblem,
  onCancel,
}: {
  onChoose: () => void;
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
      <DialogButton label={i18n('Invalid server')} onPress={onChoose} />
      <DialogButton label={i18n('Full server')} onPress={onChoose} />
      <DialogButton label={i18n('Incorrect link')} onPress={onChoose} />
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
  resultTitle: { color: colors.black, fontSize: 25, fontFamily: fonts.title },
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    borderRadius: 10,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cancel: { backgroundColor: colors.red },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: colors.white, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
