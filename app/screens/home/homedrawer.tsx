// The home screen's drawer: a search field and the maker's links. It lies over the home screen
// only, so screens it opens cover it and it is still open when the player comes back.
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTreatedAsChild } from '../../ads/treatedaschild';
import { i18n, useLanguage } from '../../language/translate';
import { scrimStyle } from '../../ui/dialog';
import { FontAwesome6, MaterialIcons } from '../../ui/icons';
import { colors, TAP_TARGET } from '../../ui/theme';

/**
 * What the home screen hands the drawer to act on. `openSearch` is run by submitting the search
 * field, the others by the entries below it. The home screen's versions leave the drawer open, so
 * the about dialog opens over it and Back closes that dialog first.
 */
export interface DrawerActions {
  openSearch(): void;
  openDeveloper(): void;
  openHelp(): void;
  openDiscord(): void;
  openAbout(): void;
  openPrivacyPolicy(): void;
}

/**
 * One row of the list. The style is a function so that it dims while held; when it is not,
 * `pressed && ...` gives false, which a style array ignores.
 */
function Entry({ icon, text, onPress }: { icon: ReactNode; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon}
      <Text style={styles.entryText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The home screen mounts this only while the drawer is open, so closing it also drops any text
 * typed in the search field. Here only a press on the scrim calls `onClose`; the Back button is
 * handled by the home screen.
 */
export function HomeDrawer({ onClose, actions }: { onClose: () => void; actions: DrawerActions }) {
  // The result is not needed: the call redraws an open drawer when the language changes, so that
  // the `i18n` texts below are read again.
  useLanguage();
  // The community chat is for 13 and over: a child is not offered it.
  const child = useTreatedAsChild();
  // Built anew on each draw, to follow the language and `child`. The order here is the order
  // shown: five entries, or four for a child, as spreading an empty array adds nothing. Each
  // `text` is also its row's React key, so no two may read the same in a language.
  const entries = [
    {
      icon: <FontAwesome6 name="instagram" brand size={22} color={colors.white} />,
      text: i18n('Developer'),
      onPress: actions.openDeveloper,
    },
    {
      icon: <MaterialIcons name="help" size={24} color={colors.white} />,
      text: i18n('Need help!'),
      onPress: actions.openHelp,
    },
    ...(child
      ? []
      : [
          {
            icon: <FontAwesome6 name="discord" brand size={22} color={colors.white} />,
            text: 'Discord',
            onPress: actions.openDiscord,
          },
        ]),
    {
      icon: <MaterialIcons name="info-outline" size={24} color={colors.white} />,
      text: i18n('About the app'),
      onPress: actions.openAbout,
    },
    {
      icon: <MaterialIcons name="privacy-tip" size={24} color={colors.white} />,
      text: i18n('Privacy Policy'),
      onPress: actions.openPrivacyPolicy,
    },
  ];
  // The home screen runs on under the navigation bar; the app bar above keeps the status bar.
  const insets = useSafeAreaInsets();
  // The scrim and the panel are siblings, the panel last: it is drawn on top, and a press on it
  // does not reach the scrim and close the drawer. The insets pad the list's content rather than
  // the panel, whose blue still runs to the screen's edges.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={i18n('Close menu')}
      />
      <View style={styles.panel} role="navigation" aria-label={i18n('Menu')}>
        <ScrollView
          contentContainerStyle={[
            styles.list,
            { paddingBottom: LIST_PADDING + insets.bottom, paddingLeft: insets.left },
          ]}
          testID="drawer-list"
        >
          <View style={styles.searchField}>
            <MaterialIcons name="search" size={22} color={colors.grey} />
            <TextInput
              style={styles.searchInput}
              placeholder={i18n('Search...')}
              placeholderTextColor={colors.grey}
              accessibilityLabel={i18n('Search...')}
              returnKeyType="done"
              // The typed text is not carried over: the search opens empty.
              onSubmitEditing={actions.openSearch}
            />
          </View>
          {entries.map((entry) => (
            <Fragment key={entry.text}>
              <View style={styles.divider} />
              <Entry {...entry} />
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Used above and below the list. The bottom adds the inset when drawn: with an inset of 34, 16 +
 * 34 = 50.
 */
const LIST_PADDING = 16;

/**
 * The panel takes 85% of the width up to 304: a 320 wide screen gives 272, while 400 would give
 * 340 and is held to 304.
 */
const styles = StyleSheet.create({
  scrim: scrimStyle,
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '85%',
    maxWidth: 304,
    backgroundColor: colors.blue,
  },
  list: { paddingTop: LIST_PADDING },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.white,
  },
  searchInput: {
    flex: 1,
    minHeight: TAP_TARGET,
    paddingVertical: 10,
    paddingHorizontal: 8,
    fontSize: 16,
  },
  divider: { height: 1, backgroundColor: colors.white },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  entryText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
});
