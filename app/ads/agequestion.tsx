// The age question, asked once after the language where children and older players meet. It is
// neutral on purpose: nothing on it says what the answer changes, no year is chosen and the list
// opens at its top, this year. It cannot be dismissed: the system back action leaves it open, as
// it does the first-start choices of many apps.
import { useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { i18n, useLanguage } from '../language/translate';
import { useServices } from '../services/context';
import { Dialog } from '../ui/dialog';
import { colors, TAP_TARGET } from '../ui/theme';
import { adAudienceOf } from './adaudience';
import { validBirthYears } from './audience';

const QUESTION = 'What year were you born?';

/**
 * The list's height within `room`: whole rows and half of the next, so the cut row shows that
 * the list goes on (a scroll bar alone fades on Android, and overlays on a phone's browser).
 */
export function yearListHeight(room: number, row: number): number {
  return (Math.max(1, Math.floor(room / row - 0.5)) + 0.5) * row;
}

/** Shown once `after` holds (the language is settled) and the answer is still to be given. */
export function AgeQuestion({ after }: { after: boolean }) {
  const services = useServices();
  const audience = adAudienceOf(services);
  const [open, setOpen] = useState(false);
  // A question drawn again (the activity re-created) keeps the year picked before.
  const [picked, setPicked] = useState<number | null>(audience.pickedYear);
  useLanguage(open);

  useEffect(() => {
    if (!after) return undefined;
    let live = true;
    void audience.known.then(() => {
      if (live && audience.needsAnswer()) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, [after, audience]);

  const years = useMemo(() => validBirthYears(audience.thisYear()), [audience]);
  const { height } = useWindowDimensions();
  // A row's drawn height: more than the tap target with a large system font.
  const [row, setRow] = useState<number>(TAP_TARGET);
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== row) setRow(measured);
  };

  const pick = (year: number) => {
    audience.pick(year);
    setPicked(year);
  };
  const confirm = () => {
    if (picked === null) return;
    audience.answer(picked);
    setOpen(false);
  };

  return (
    <Dialog visible={open} label={i18n(QUESTION)}>
      <Text style={styles.title} role="heading">
        {i18n(QUESTION)}
      </Text>
      <ScrollView
        style={[styles.list, { height: yearListHeight(Math.max(160, height * 0.45), row) }]}
        // Shown all the time on Android, rather than only while the list moves.
        persistentScrollbar
        showsVerticalScrollIndicator
        role="radiogroup"
        aria-label={i18n(QUESTION)}
        testID="birth-years"
      >
        {years.map((year, index) => (
          <YearOption
            key={year}
            year={year}
            checked={year === picked}
            onPick={pick}
            onLayout={index === 0 ? measure : undefined}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        disabled={picked === null}
        accessibilityState={{ disabled: picked === null }}
        onPress={confirm}
        style={({ pressed }) => [
          styles.continue,
          picked === null && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.continueLabel}>{i18n('Continue')}</Text>
      </Pressable>
    </Dialog>
  );
}

function YearOption({
  year,
  checked,
  onPick,
  onLayout,
}: {
  year: number;
  checked: boolean;
  onPick: (year: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <Pressable
      onLayout={onLayout}
      role="radio"
      aria-checked={checked}
      accessibilityLabel={String(year)}
      onPress={() => onPick(year)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={[styles.mark, checked && styles.markChecked]}>
        {checked && <View style={styles.markDot} />}
      </View>
      <Text style={styles.optionLabel}>{year}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: colors.black, marginBottom: 12, textAlign: 'center' },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_TARGET,
    paddingHorizontal: 8,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markChecked: { borderColor: colors.blue },
  markDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  optionLabel: { fontSize: 16, color: colors.black },
  continue: {
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.blue,
    borderRadius: 8,
    paddingVertical: 12,
  },
  continueLabel: { color: colors.white, fontSize: 16 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
});
