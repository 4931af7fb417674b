// The language pickers: the first-start dialog and the app-bar menu, both over the five languages.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LANGUAGES, type LanguageRow } from './languages';
import { i18n, type LanguageTag } from './translate';
import { Dialog, ModalSafeArea, modalWindow } from '../ui/dialog';
import { Flag } from '../ui/flag';
import { IconButton } from '../ui/iconbutton';
import { FontAwesome6, MaterialIcons } from '../ui/icons';
import { colors } from '../ui/theme';

/**
 * One row of the dialog, made by a plain function and not a component, so the key sits on the
 * Pressable it returns. A press only reports the tag; storing, applying and closing are left to
 * `onChoose`.
 */
export function languageDialogOption(option: LanguageRow, onChoose: (tag: LanguageTag) => void) {
  return (
    <Pressable
      key={option.tag}
      accessibilityRole="button"
      onPress={() => onChoose(option.tag)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={{ width: 5 }} />
      <Flag country={option.flag} height={30} />
      <View style={{ width: 10 }} />
      <Text style={styles.optionLabel}>{option.label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state: the caller shows and hides it through `visible`. Choosing a language does not
 * hide it, so the caller has to do that after `onChoose`.
 */
export function LanguageDialog({
  visible,
  onChoose,
  onDismiss,
}: {
  visible: boolean;
  onChoose: (tag: LanguageTag) => void;
  onDismiss: () => void;
}) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} label={i18n('Choose a language')}>
      <View style={styles.titleBox}>
        <MaterialIcons name="language" size={24} color={colors.white} />
        <View style={{ width: 5 }} />
        <Text style={styles.titleText}>Choose a language</Text>
      </View>
      {LANGUAGES.map((option) => languageDialogOption(option, onChoose))}
    </Dialog>
  );
}

/**
 * The app-bar action: a language symbol opening a menu of the five languages. `onChoose` is
 * handed the menu's close, to call once the new language is drawn.
 */
export function LanguageMenu({
  onChoose,
}: {
  /**
   * Pressing a row does not close the menu by itself: a caller that never calls `close` leaves it
   * open over the screen.
   */
  onChoose: (tag: LanguageTag, close: () => void) => void;
}) {
  // Three ways lead back to false: a press on the scrim, the system's close request (Android's
  // back button) and the `close` handed to `onChoose`.
  const [open, setOpen] = useState(false);
  // The scrim comes before the list, so the list is drawn over it and takes its own presses, while
  // a press beside the list reaches the scrim and closes the menu.
  return (
    <>
      <IconButton label="Language" onPress={() => setOpen(true)}>
        <FontAwesome6 name="language" solid size={22} color={colors.black} />
      </IconButton>
      <Modal
        transparent
        visible={open}
        onRequestClose={() => setOpen(false)}
        aria-label={i18n('Language')}
        {...modalWindow}
      >
        <ModalSafeArea>
          <Pressable
            style={styles.menuScrim}
            onPress={() => setOpen(false)}
            accessibilityLabel={i18n('Close menu')}
            accessibilityRole="button"
          />
          <LanguageMenuList onChoose={(tag) => onChoose(tag, () => setOpen(false))} />
        </ModalSafeArea>
      </Modal>
    </>
  );
}

/** The menu's list, at the top right corner of the modal's safe area (below the status bar). */
function LanguageMenuList({ onChoose }: { onChoose: (tag: LanguageTag) => void }) {
  // The hook reads the nearest provider above the component that calls it. That is why the list is
  // a component of its own, drawn inside ModalSafeArea: called in LanguageMenu, the hook would
  // look above the modal instead.
  const insets = useSafeAreaInsets();
  // The insets add to the margin: with 24 at the top, the menu starts at 8 + 24 = 32.
  return (
    <View
      style={[styles.menu, { top: MENU_MARGIN + insets.top, right: MENU_MARGIN + insets.right }]}
      role="menu"
      aria-label={i18n('Language')}
      testID="language-menu"
    >
      {LANGUAGES.map((option) => (
        <Pressable
          key={option.tag}
          role="menuitem"
          accessibilityLabel={option.label}
          onPress={() => onChoose(option.tag)}
          style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
        >
          <Flag country={option.flag} height={30} />
          {/* The menu's labels start with one blank. */}
          <Text style={styles.optionLabel}>{` ${option.label}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The menu's gap to the safe area's edges. It can stand below the components because they read it
 * only when they render, after the module has run.
 */
const MENU_MARGIN = 8;

/**
 * The four zero edges of `menuScrim` stretch it over its whole parent.
 */
const styles = StyleSheet.create({
  titleBox: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blue,
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
  },
  titleText: { color: colors.white, fontSize: 18 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionLabel: { fontSize: 16, color: colors.black },
  pressed: { opacity: 0.6 },
  menuScrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 180,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
