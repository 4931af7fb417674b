// The home screen: the grid of every game, the help and web-site cards, the drawer and the
// bottom bar; it holds an interstitial ready for the next game opened.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { config } from '../../config/config';
import { startAdsInitialization } from '../../ads/initialization';
import type { DrawerActions, HomeDrawer as Drawer } from './homedrawer';
import { onButtonPressed } from './reviewprompt';
import { LanguageDialog, LanguageMenu } from '../../language/languagepicker';
import { checkLanguageSelection, chooseLanguage, loadLocale } from '../../language/storedlanguage';
import { AgeQuestion } from '../../ads/agequestion';
import { useTreatedAsChild } from '../../ads/treatedaschild';
import { useInterstitialCycle } from '../../ads/interstitial';
import { openPostagem, type RouteProps } from '../../navigation/stack';
import { openLink } from '../../navigation/linkopener';
import { Postagens, type Postagem } from '../../catalogue/games';
import { preloadRoutes } from '../routes';
import { BAR_PATHS, useBarTapHandler } from '../../navigation/bartaps';
import { useServices } from '../../services/context';
import { i18n, useLanguage, type LanguageTag } from '../../language/translate';
import { Translated } from '../../language/translated';
import { useBackCloses } from '../../ui/backclose';
import { barItems, BottomNavigationBar, useBarClearance } from '../../ui/bottombar';
import { Dialog } from '../../ui/dialog';
import { GameTile, useTitleLines } from './gametile';
import { FavouriteGames } from './favouritegames';
import { useKeptPlace } from './keptplace';
import { IconButton } from '../../ui/iconbutton';
import { MaterialIcons } from '../../ui/icons';
import { cellSize, GRID_MARGIN, gridColumns, rowLayouts, rowsPerScreen } from './gridlayout';
import { PulsingGrid } from '../../ui/loading';
import { NetworkImage } from '../../ui/networkimage';
import { colors, fonts, TAP_TARGET } from '../../ui/theme';
import { useWindowSize } from '../../ui/windowsize';

/** The empty space that ends the body, behind the bar. */
const END_SPACE = 80;
/**
 * Screens of rows the grid keeps mounted: the one shown and one above and below it. Tiles
 * further off unmount, and with them their pictures' loading animations.
 */
const GRID_WINDOW = 3;

const HOME_BAR_ITEMS = barItems();

const rowKey = (_postagem: Postagem, index: number) => String(index);
const titleOf = (postagem: Postagem) => postagem.titulo;

/**
 * The grid of every game as one virtualised list: only the rows near the screen are mounted.
 * What lies above and below the tiles scrolls with them as the list's header and footer.
 */
export const GameGrid = memo(function GameGrid({
  postagens,
  onOpen,
  header,
  footer,
}: {
  postagens: readonly Postagem[];
  onOpen?: (postagem: Postagem) => void;
  header?: ReactElement;
  footer?: ReactElement;
}) {
  const { width, height } = useWindowSize();
  const columns = gridColumns(width);
  const cell = cellSize(width);
  const rows = rowsPerScreen(width, height);
  const firstScreen = rows * columns;
  useLanguage();
  const place = useKeptPlace<Postagem>(columns);
  const renderTile = useCallback(
    ({ item, index }: ListRenderItemInfo<Postagem>) => (
      <GameTile
        postagem={item}
        size={cell}
        onPress={onOpen}
        // The rows the list draws first are the first screen's: fetched at once.
        priority={index < firstScreen ? 'normal' : 'low'}
      />
    ),
    [cell, onOpen, firstScreen],
  );
  // Every row's size known up front, so that the list's end is where the last row ends: a jump
  // to the end (the End key, a scrollbar dragged down) lands on the last game, not on the
  // estimate of rows not drawn yet.
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  const titles = useMemo(() => postagens.map(titleOf), [postagens]);
  const lines = useTitleLines(titles, cell);
  const getItemLayout = useMemo(() => {
    if (lines === null) return undefined;
    // The header's margin lies between it and the first row.
    const layouts = rowLayouts(lines, columns, cell, headerLength + GRID_MARGIN);
    return (_data: unknown, index: number) => ({ ...layouts[index]!, index });
  }, [lines, columns, cell, headerLength]);
  return (
    <FlatList
      // A new column count is a new list: FlatList cannot change it in place. It comes back to
      // the player's place (keptplace.ts).
      key={columns}
      {...place}
      data={postagens}
      renderItem={renderTile}
      keyExtractor={rowKey}
      numColumns={columns}
      getItemLayout={getItemLayout}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header && <View onLayout={onHeaderLayout}>{header}</View>}
      ListFooterComponent={footer}
      ListHeaderComponentStyle={styles.gridTop}
      ListFooterComponentStyle={styles.gridEnd}
      initialNumToRender={rows}
      maxToRenderPerBatch={rows}
      windowSize={GRID_WINDOW}
      testID="game-grid"
      accessibilityLabel={i18n('{n} columns').replace('{n}', String(columns))}
    />
  );
});

function HelpCard({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.helpCard, pressed && styles.pressed]}
    >
      <HelpPicture />
      <View style={styles.helpRow}>
        <MaterialIcons name="info" size={22} color={colors.black} />
        <View style={{ width: 5 }} />
        <Text style={styles.helpText}>
          <Translated
            text={'How to resolve the "You do not have permission" error on your Roblox!'}
          />
        </Text>
      </View>
    </Pressable>
  );
}

/** The help card's picture: Portuguese has its own, the other languages the English one. */
function HelpPicture() {
  useLanguage();
  return (
    <NetworkImage
      uri={i18n(config.helpPictureEnUrl) || null}
      style={styles.helpPicture}
      // The first screen's largest picture.
      priority="high"
      cachePolicy="disk"
      indicator={<PulsingGrid color={colors.blue} size={20} />}
    />
  );
}

function WebsiteCard({ onSearchWebsite }: { onSearchWebsite: () => void }) {
  return (
    <View style={styles.websiteCard}>
      <Text style={styles.websiteTitle}>
        <Translated text="Did not find what you wanted?" />
      </Text>
      <Text style={styles.websiteText}>
        <Translated text="See if you can find the VIP server you are looking for on our website. It's simple and fast! 🤩" />
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onSearchWebsite}
        style={({ pressed }) => [styles.websiteButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="search" size={22} color={colors.blue} />
        <Text style={styles.websiteButtonText}>
          <Translated text="Search the website" />
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * What scrolls above the tiles: the help card, the player's favourites and the "VIPS SERVERS"
 * bar. Made once: a change of language redraws its texts and the help picture alone.
 */
const GridTop = memo(function GridTop({
  onHelp,
  onOpen,
}: {
  onHelp: () => void;
  onOpen: (postagem: Postagem) => void;
}) {
  return (
    <>
      <HelpCard onPress={onHelp} />
      <FavouriteGames onOpen={onOpen} />
      <View style={styles.vipsBar}>
        <Text style={styles.vipsText}>
          <Translated text="VIPS SERVERS" />
        </Text>
      </View>
      <View style={{ height: 10 }} />
    </>
  );
});

/** What scrolls below the tiles: the web site card and the end space behind the bar. */
const GridEnd = memo(function GridEnd({ onSearchWebsite }: { onSearchWebsite: () => void }) {
  const endSpace = useBarClearance(END_SPACE);
  return (
    <>
      <WebsiteCard onSearchWebsite={onSearchWebsite} />
      <View style={{ height: endSpace }} testID="end-space" />
    </>
  );
});

const ABOUT_TEXT =
  'Esse aplicativo foi desenvolvido com a finalidade de disponibilizar servidores vips de jogos como Blox Fruits, Murder Mystery, de forma totalmente gratuita e segura!\n\n😁 Compartilhe o aplicativo com seus amigos.';

export function HomePage({ postagens }: { postagens: readonly Postagem[] }) {
  // A change of language redraws only what shows a translated text (the grid's top and end, an
  // open drawer or dialog), not the screen around them.
  const services = useServices();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const onTap = useBarTapHandler();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);
  // Whether the stored language has been looked at (and its dialog opened if need be).
  const [languageChecked, setLanguageChecked] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [permissionOpen, setPermissionOpen] = useState(false);

  // Set up once, none of it awaited, in this order.
  useEffect(() => {
    startAdsInitialization(services);
    const showLanguageSelectionDialog = () => setLanguageDialogOpen(true);
    checkLanguageSelection(services.preferences, showLanguageSelectionDialog)
      .catch(() => undefined)
      .finally(() => setLanguageChecked(true));
    preloadRoutes();
  }, [services]);
  // Its effect runs after the one above: the first interstitial is requested last.
  const showAd = useInterstitialCycle(services, config.ads.homeInterstitialUnitId);

  // Back closes the topmost of what lies over the screen: a dialog, then the drawer.
  const dialogOpen = languageDialogOpen || aboutOpen || permissionOpen;
  const closeTop = useCallback(() => {
    if (dialogOpen) {
      setLanguageDialogOpen(false);
      setAboutOpen(false);
      setPermissionOpen(false);
    } else {
      setDrawerOpen(false);
    }
  }, [dialogOpen]);
  useBackCloses(drawerOpen || dialogOpen, closeTop);

  // Every build applies the stored language; setting the same one again changes nothing.
  useEffect(() => {
    loadLocale(services.preferences).catch(() => undefined);
  });

  const choose = useLanguageChoice();

  useEffect(() => {
    drawerOpeners.set(routeKey, () => setDrawerOpen(true));
    return () => {
      drawerOpeners.delete(routeKey);
    };
  }, [routeKey]);

  const openGame = useCallback(
    (postagem: Postagem) => {
      void onButtonPressed(services);
      openPostagem(navigation, postagem);
      showAd();
    },
    [services, navigation, showAd],
  );

  // A child is led to the common questions' answer, which offers no way round the settings.
  const child = useTreatedAsChild();
  // Made once: the list around them is not redrawn by a change of language.
  const openHelp = useCallback(() => {
    showAd();
    if (child) navigation.dispatch(StackActions.push('Faq'));
    else setPermissionOpen(true);
  }, [showAd, child, navigation]);
  const gridTop = useMemo(
    () => <GridTop onHelp={openHelp} onOpen={openGame} />,
    [openHelp, openGame],
  );
  const searchWebsite = useCallback(() => void openLink(services, config.siteUrl), [services]);
  const gridEnd = useMemo(() => <GridEnd onSearchWebsite={searchWebsite} />, [searchWebsite]);

  const closeAbout = useCallback(() => setAboutOpen(false), []);
  const closePermission = useCallback(() => setPermissionOpen(false), []);
  const openTutorial = useCallback(() => {
    setPermissionOpen(false);
    void openLink(services, config.tutorialPageUrl);
  }, [services]);

  const drawerActions: DrawerActions = {
    openSearch: () => navigation.dispatch(StackActions.push('Search')),
    // None of the home screen's links waits for the opener: nothing follows its answer.
    openDeveloper: () => void openLink(services, config.developerProfileUrl),
    openHelp: () => navigation.dispatch(StackActions.push('Faq')),
    openDiscord: () => void openLink(services, config.discordInviteUrl),
    openAbout: () => setAboutOpen(true),
    openPrivacyPolicy: () => void openLink(services, config.privacyPolicyUrl),
  };

  return (
    <View style={styles.screen}>
      <GameGrid postagens={postagens} onOpen={openGame} header={gridTop} footer={gridEnd} />
      <BottomNavigationBar items={HOME_BAR_ITEMS} paths={BAR_PATHS} onTap={onTap} />
      {drawerOpen && <HomeDrawer onClose={() => setDrawerOpen(false)} actions={drawerActions} />}

      <LanguageDialog
        visible={languageDialogOpen}
        onDismiss={() => setLanguageDialogOpen(false)}
        onChoose={(tag) => choose(tag, () => setLanguageDialogOpen(false))}
      />
      <AgeQuestion after={languageChecked && !languageDialogOpen} />
      <AboutDialog visible={aboutOpen} onClose={closeAbout} />
      <PermissionDialog
        visible={permissionOpen}
        onClose={closePermission}
        onTutorial={openTutorial}
      />
    </View>
  );
}

/** The about dialog; while closed, a change of language does not redraw it. */
const AboutDialog = memo(function AboutDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  useLanguage(visible);
  return (
    <Dialog visible={visible} onDismiss={onClose} label={i18n('About the app')}>
      <Text style={styles.dialogTitle}>{i18n('About the app')}</Text>
      <Text style={styles.dialogText}>{ABOUT_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.textButton}>
        <Text style={styles.textButtonLabel}>Fechar</Text>
      </Pressable>
    </Dialog>
  );
});

/** The help card's dialog, whose button leads to the tutorial page. */
const PermissionDialog = memo(function PermissionDialog({
  visible,
  onClose,
  onTutorial,
}: {
  visible: boolean;
  onClose: () => void;
  onTutorial: () => void;
}) {
  useLanguage(visible);
  return (
    <Dialog visible={visible} onDismiss={onClose} label={i18n("I don't have permission")}>
      <Text style={styles.dialogTitle}>{i18n("I don't have permission")}</Text>
      <Text style={styles.dialogText}>
        {i18n(
          'If the error "You do not have permission" appeared on your Roblox, you can follow a tutorial to resolve it, click below:',
        )}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onTutorial}
        style={({ pressed }) => [styles.tutorialButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="open-in-new" size={15} color={colors.white} />
        <Text style={styles.tutorialLabel}>{'  Tutorial'}</Text>
      </Pressable>
    </Dialog>
  );
});

function AppBarTitle() {
  return <Text style={styles.appBarTitle}>Veltrano</Text>;
}

/** Chooses a language for the player, then closes what asked (a menu, the dialog). */
function useLanguageChoice(): (tag: LanguageTag, close?: () => void) => void {
  const services = useServices();
  return useCallback(
    (tag: LanguageTag, close?: () => void) => {
      chooseLanguage(services.preferences, services.log, tag, close).catch(() => undefined);
    },
    [services],
  );
}

/**
 * Each home screen's way to open its drawer, by its route. The bar's buttons are the screen's
 * options, drawn in the first pass with it (a page made at build time has them).
 */
const drawerOpeners = new Map<string, () => void>();

/** The drawer, required when first opened rather than at every start. */
function HomeDrawer(props: Parameters<typeof Drawer>[0]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require, not an import, leaves it out of the code a start runs
  const { HomeDrawer: Opened } = require('./homedrawer') as typeof import('./homedrawer');
  return <Opened {...props} />;
}

function MenuButton({ routeKey }: { routeKey: string }) {
  return (
    <IconButton label="Menu" onPress={() => drawerOpeners.get(routeKey)?.()}>
      <MaterialIcons name="menu" size={24} color={colors.black} />
    </IconButton>
  );
}

function HomeLanguageMenu() {
  return <LanguageMenu onChoose={useLanguageChoice()} />;
}

export const homeHeader = ({
  route,
}: {
  route: { key: string };
}): NativeStackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerTitle: AppBarTitle,
  headerLeft: () => <MenuButton routeKey={route.key} />,
  headerRight: () => <HomeLanguageMenu />,
});

export function HomeRoute(_props: RouteProps<'Home'>) {
  return <HomePage postagens={Postagens.lista} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBarTitle: { fontFamily: fonts.title, fontSize: 25 },
  pressed: { opacity: 0.7 },
  helpCard: {
    margin: 10,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  helpPicture: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  helpRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  helpText: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  vipsBar: { backgroundColor: colors.blue, alignItems: 'center', paddingVertical: 8 },
  vipsText: { color: colors.white, fontSize: 25, fontFamily: fonts.display },
  // The grid's margin: beside every row, under the header and above the footer.
  row: { marginHorizontal: GRID_MARGIN },
  gridTop: { marginBottom: GRID_MARGIN },
  gridEnd: { marginTop: GRID_MARGIN },
  websiteCard: { backgroundColor: colors.blue, alignItems: 'center', padding: 20, gap: 12 },
  websiteTitle: { color: colors.white, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  websiteText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  websiteButton: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  websiteButtonText: { color: colors.blue, fontSize: 16 },
  dialogTitle: { fontSize: 22, marginBottom: 16, color: colors.black },
  dialogText: { fontSize: 16, marginBottom: 16, color: colors.black },
  textButton: {
    alignSelf: 'flex-end',
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    padding: 8,
  },
  textButtonLabel: { color: colors.blue, fontSize: 16, fontWeight: 'bold' },
  tutorialButton: {
    minHeight: TAP_TARGET,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.blue,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  tutorialLabel: { color: colors.white, fontSize: 16 },
});
