// The page of one game: banner, heading, numbered server rows and the permission-error card.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTreatedAsChild } from '../../ads/treatedaschild';
import { SETTINGS_DECIDE } from '../childhelp';
import { liveCodeSections, LiveCodesList } from '../../livecodes/codesection';
import { config } from '../../config/config';
import { FeedbackDialogs, useFeedbackDialogs } from './feedback';
import type { RouteProps } from '../../navigation/stack';
import { openLink } from '../../navigation/linkopener';
import { Postagens, serverLinks, type Postagem } from '../../catalogue/games';
import { slugAt, slugOf } from '../../catalogue/slugs';
import { BAR_PATHS, useBarTapHandler } from '../../navigation/bartaps';
import { useServices } from '../../services/context';
import { i18n, useLanguage } from '../../language/translate';
import { BAR_HEIGHT, barItems, BottomNavigationBar, useBarClearance } from '../../ui/bottombar';
import { IconButton } from '../../ui/iconbutton';
import { FontAwesome6, type Digit } from '../../ui/icons';
import { NetworkImage } from '../../ui/networkimage';
import { colors, fonts } from '../../ui/theme';

/** The solid-font digit glyphs that draw a server number: one per decimal digit. */
export function numberGlyphs(k: number): Digit[] {
  return String(k).split('') as Digit[];
}

// The same items as the home screen's, with help in yellow.
const BAR_ITEMS = barItems(colors.yellow);

const ServerRow = memo(function ServerRow({
  number,
  link,
  titulo,
  onOpen,
}: {
  number: number;
  link: string;
  titulo: string;
  onOpen: (link: string) => Promise<void>;
}) {
  const { showFeedbackDialog } = useFeedbackDialogs();
  // The names screen readers say follow the language; the game's title stays as it is.
  useLanguage();
  return (
    <View style={styles.row}>
      {/* The button's accessible name carries the number; the glyphs mean nothing read aloud. */}
      <View style={styles.box} aria-hidden testID={`server-number-${number}`}>
        {numberGlyphs(number).map((glyph, index) => (
          <FontAwesome6 key={index} name={glyph} solid size={22} color={colors.white} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n('{title}, server {n}')
          .replace('{title}', titulo)
          .replace('{n}', String(number))}
        onPress={() => void onOpen(link)}
        style={({ pressed }) => [styles.serverButton, pressed && styles.pressed]}
      >
        <Text style={styles.serverLabel}>{titulo}</Text>
      </Pressable>
      <IconButton
        label="Report a problem with server {n}"
        labelNumber={number}
        onPress={() => showFeedbackDialog(number)}
        style={styles.box}
      >
        <FontAwesome6 name="triangle-exclamation" solid size={22} color={colors.white} />
      </IconButton>
    </View>
  );
});

function BlueBar({ text }: { text: string }) {
  return (
    <View style={styles.blueBar}>
      <Text style={styles.blueBarText}>{text}</Text>
    </View>
  );
}

/** A child is told what decides whether a private server can be joined: no tutorial round it. */
function ChildInformationBlock() {
  return (
    <>
      <BlueBar text={i18n('Information')} />
      <View style={styles.card}>
        <Text style={styles.cardText}>{i18n(SETTINGS_DECIDE)}</Text>
      </View>
    </>
  );
}

function InformationBlock({ onTutorial }: { onTutorial: () => void }) {
  return (
    <>
      <BlueBar text={i18n('Information')} />
      <View style={styles.card}>
        <Text style={styles.cardText}>
          {i18n(
            "The 'You do not have permission' error may occur. To solve this, you need to follow our troubleshooting tutorial.",
          )}
        </Text>
        <NetworkImage
          uri={config.tutorialPictureUrl}
          style={styles.tutorialPicture}
          radius={10}
          contentFit="contain"
        />
        <Text style={styles.cardText}>{i18n('See the tutorial:')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onTutorial}
          style={({ pressed }) => [styles.tutorialButton, pressed && styles.pressed]}
        >
          <FontAwesome6 name="youtube" brand size={22} color={colors.white} />
          <View style={styles.iconGap} />
          <Text style={styles.tutorialLabel}>ERRO 524 TUTORIAL</Text>
        </Pressable>
      </View>
    </>
  );
}

export function PostagemPage({ postagem }: { postagem: Postagem }) {
  useLanguage();
  const child = useTreatedAsChild();
  const services = useServices();
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const onBarTap = useBarTapHandler();
  const titulo = postagem.titulo ?? '';
  const links = serverLinks(postagem);
  // The name the game's address and its reports go by.
  const game = slugAt(Postagens.lista.indexOf(postagem)) ?? slugOf(titulo);

  // No busy flag: every tap opens its own link, however many are still pending.
  const openServer = useCallback(
    async (link: string) => {
      if (!(await openLink(services, link))) return;
      // Close this page only, and only while it is on top: after an earlier answer has closed
      // it, or a screen was pushed over it meanwhile, a later answer leaves the stack alone.
      const state = navigation.getState();
      if (state === undefined || state.routes[state.index]?.key !== routeKey) return;
      navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    },
    [services, navigation, routeKey],
  );

  const openTutorial = useCallback(() => {
    void openLink(services, config.tutorialVideoUrl);
  }, [services]);

  // The end of the page clears the bar and, drawn edge to edge, the system's navigation bar.
  const underBar = useBarClearance(BAR_HEIGHT + 20);

  const top = (
    <>
      <NetworkImage
        uri={postagem.banner}
        style={styles.banner}
        radius={10}
        cachePolicy="memory"
        // The first screen's largest picture.
        priority="high"
        testID="banner"
      />
      <Text style={styles.heading}>{i18n('Private Servers for ') + titulo}</Text>
      <BlueBar text={i18n('VIPS SERVERS')} />
    </>
  );
  const bottom = (
    <>
      <View style={styles.gap} />
      <View style={styles.rows}>
        {links.map((link, index) => (
          <ServerRow
            key={index}
            number={index + 1}
            link={link}
            titulo={titulo}
            onOpen={openServer}
          />
        ))}
      </View>
      {postagem.link1 !== null &&
        (child ? <ChildInformationBlock /> : <InformationBlock onTutorial={openTutorial} />)}
      <View style={styles.gap} />
      <View testID="end-space" style={{ height: underBar }} />
    </>
  );
  // Asked for at every build, so a rebuilt page listens afresh.
  const sections = liveCodeSections(postagem, services.codeDb);

  return (
    <FeedbackDialogs game={game}>
      <View style={styles.screen} testID="game-page">
        {sections.length === 0 ? (
          // Focusable, so a keyboard can scroll a page that holds no control of its own.
          <ScrollView contentContainerStyle={styles.body} tabIndex={0}>
            {top}
            {bottom}
          </ScrollView>
        ) : (
          // A code list may be very long: the page is one list, drawn only near the screen.
          <LiveCodesList
            sections={sections}
            header={<View style={styles.body}>{top}</View>}
            footer={<View style={styles.body}>{bottom}</View>}
          />
        )}
        <BottomNavigationBar items={BAR_ITEMS} paths={BAR_PATHS} onTap={onBarTap} />
      </View>
    </FeedbackDialogs>
  );
}

// Its app bar is in gameheader.tsx.
export function PostagemRoute({ route }: RouteProps<'Postagem'>) {
  const postagem = Postagens.lista[route.params.index];
  if (postagem === undefined) throw new Error(`No catalogue record at ${route.params.index}`);
  return <PostagemPage postagem={postagem} />;
}

const BOX = 50;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center' },
  banner: {
    alignSelf: 'stretch',
    aspectRatio: 768 / 432,
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
  },
  heading: {
    marginVertical: 10,
    marginHorizontal: 10,
    color: colors.black,
    fontFamily: fonts.display,
    fontSize: 28,
    textAlign: 'center',
  },
  blueBar: {
    alignSelf: 'stretch',
    backgroundColor: colors.blue,
    paddingVertical: 8,
    alignItems: 'center',
  },
  blueBarText: { color: colors.white, fontFamily: fonts.display, fontSize: 25 },
  gap: { height: 10 },
  rows: { gap: 10, alignSelf: 'stretch', marginBottom: 10 },
  // Both boxes keep their size on a narrow phone; the middle button gives way.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 5,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 10,
    backgroundColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  serverButton: {
    flexBasis: 250,
    flexShrink: 1,
    minWidth: 0,
    minHeight: BOX,
    borderRadius: 10,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  serverLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  card: {
    alignSelf: 'stretch',
    margin: 10,
    padding: 12,
    gap: 10,
    borderRadius: 10,
    backgroundColor: colors.yellow,
    alignItems: 'center',
  },
  cardText: { color: colors.black, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  tutorialPicture: { alignSelf: 'stretch', aspectRatio: 16 / 9 },
  tutorialButton: {
    width: 300,
    maxWidth: '100%',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: colors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  iconGap: { width: 10 },
  tutorialLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
