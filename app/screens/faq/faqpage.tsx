// The page of common questions: a help box with the way to the community, then one
// expandable panel per question.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTreatedAsChild } from '../../ads/treatedaschild';
import { SETTINGS_DECIDE } from '../childhelp';
import { config } from '../../config/config';
import type { RouteProps } from '../../navigation/stack';
import { openLink } from '../../navigation/linkopener';
import { BAR_PATHS, useBarTapHandler } from '../../navigation/bartaps';
import { useServices } from '../../services/context';
import { i18n, useLanguage } from '../../language/translate';
import { BAR_HEIGHT, barItems, BottomNavigationBar, useBarClearance } from '../../ui/bottombar';
import { IconButton } from '../../ui/iconbutton';
import { FontAwesome6, MaterialIcons } from '../../ui/icons';
import { NetworkImage } from '../../ui/networkimage';
import { colors, fonts, TAP_TARGET } from '../../ui/theme';

/**
 * Milliseconds for one full opening or closing. A panel turned round half-way also takes the whole
 * 200, since the timing runs afresh from wherever the value stands.
 */
export const PANEL_ANIMATION_MS = 200;

/**
 * One panel's content and its open state. The texts are stored already translated, so a later
 * change of language does not reach them until the list is made again.
 */
export interface Item {
  answer: string;
  question: string;
  /**
   * Undefined or empty, the panel gets no link button, and `linkText` is then not shown either.
   */
  linkUrl?: string;
  linkText?: string;
  imageUrl?: string;
  /**
   * The only field that changes after the list is made: `toggle` flips it, and a remade list takes
   * it over from the old one.
   */
  expanded: boolean;
}

/**
 * The three entries, translated into the language current at this moment. A child is told what
 * decides whether a private server can be joined, with no way round it and no community link.
 */
export function generateItems(child = false): Item[] {
  // Both variants must give the same questions in the same order: FaqPage carries the open state
  // over by index, so an entry added to one variant alone would pass its state to the wrong panel.
  return [
    child
      ? {
          answer: i18n(SETTINGS_DECIDE),
          question: i18n('No permission to enter'),
          expanded: true,
        }
      : {
          answer: i18n(
            'Your account must be 13 years or older. See the tutorial on how to resolve this error:',
          ),
          question: i18n('No permission to enter'),
          linkUrl: config.tutorialPageUrl,
          linkText: i18n('Tutorial to solve'),
          imageUrl: config.helpPictureEnUrl,
          expanded: true,
        },
    {
      answer: i18n(
        'Before entering a private server, pull the top bar on your cell phone and deactivate the "Portrait" option and leave it on "Automatic Rotation".',
      ),
      question: i18n('Standing screen'),
      imageUrl: config.rotationPictureUrl,
      expanded: true,
    },
    {
      answer: child
        ? i18n(
            'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible. You can tell us with the warning button beside the server.',
          )
        : i18n(
            'It may happen that you enter a server that is expired, or invalid. Our team will update as soon as possible, if not, join the discord server and report the link that is invalid.',
          ),
      question: i18n('Invalid Server (Server Expired)'),
      expanded: true,
    },
  ];
}

// The FAQ page's bar carries the house alone.
const BAR_ITEMS = barItems().slice(0, 1);

export function FaqPage() {
  // The help box calls i18n in each render and so follows the language; the panels' texts sit in
  // state and do not.
  const language = useLanguage();
  const navigation = useNavigation();
  const services = useServices();
  const child = useTreatedAsChild();
  // Made once: the entries keep the language of the moment the page opened.
  const [items, setItems] = useState(() => generateItems(child));
  // Made while the texts were held (a page made at build time), or before the player's age was
  // read: made again once they show, each panel as open as it was.
  const [madeFor, setMadeFor] = useState({ language, child });
  // State set while rendering makes React render again at once, before the children, so the
  // outdated texts are not shown. It must end by itself: from { language: '', child: false } with
  // 'en' arriving, madeFor becomes 'en' and the test is false in the next pass. A later change
  // from 'en' to another language does not pass the first half, as that needs ''. If only `child`
  // changes while the language is still '', madeFor keeps '' and the list is made once more when
  // the language comes.
  if ((madeFor.language === '' && language !== '') || madeFor.child !== child) {
    setMadeFor({ language: madeFor.language === '' ? language : madeFor.language, child });
    setItems((made) =>
      generateItems(child).map((item, i) => ({ ...item, expanded: made[i]?.expanded ?? true })),
    );
  }
  const onBarTap = useBarTapHandler();
  // The end clears the bar and, drawn edge to edge, the system's navigation bar.
  const endSpace = useBarClearance(BAR_HEIGHT + 20);

  // Works from the current list rather than the rendered one, so two taps before the next render
  // both count.
  const toggle = (index: number) =>
    setItems((current) =>
      current.map((item, i) => (i === index ? { ...item, expanded: !item.expanded } : item)),
    );

  const openDiscord = async () => {
    // Closed first, so that coming back from the chat shows the screen that opened this page.
    navigation.goBack();
    // `services` was taken during render, so the link can still be opened after goBack has left
    // the page.
    await openLink(services, config.discordInviteUrl);
  };

  return (
    <View style={styles.screen}>
      <ScrollView testID="faq-scroll" contentContainerStyle={{ paddingBottom: endSpace }}>
        <View style={styles.helpBox}>
          <View style={styles.gap5} />
          <Text style={styles.helpText}>
            {i18n('Need help? See some questions and answers that can help you.')}
          </Text>
          {!child && (
            <>
              <View style={styles.divider} />
              <Pressable
                accessibilityRole="button"
                onPress={openDiscord}
                style={({ pressed }) => [styles.discordButton, pressed && styles.pressed]}
              >
                <FontAwesome6 name="discord" brand size={18} color={colors.white} />
                <Text style={styles.discordLabel}>{i18n('Discord Server')}</Text>
              </Pressable>
            </>
          )}
        </View>
        {_buildPanel(items, toggle, (url) => openLink(services, url))}
      </ScrollView>
      <BottomNavigationBar items={BAR_ITEMS} paths={BAR_PATHS} onTap={onBarTap} />
    </View>
  );
}

/**
 * Called as a plain function, not drawn as a component: a hook added here would count among
 * FaqPage's own. What a panel must remember lives in its PanelBody.
 */
function _buildPanel(
  items: readonly Item[],
  onToggle: (index: number) => void,
  onOpenLink: (url: string) => Promise<unknown>,
) {
  // The index can be the key because entries are neither moved nor removed. A remade list
  // therefore keeps each PanelBody with its height and progress, and only the texts change.
  return (
    <View style={styles.panels}>
      {items.map((item, index) => (
        <View key={index} style={[styles.panel, index > 0 && styles.panelSeparator]}>
          <View style={[styles.header, item.expanded && styles.headerOpen]}>
            <Text style={styles.question}>{item.question}</Text>
            <IconButton
              label={item.expanded ? 'Collapse' : 'Expand'}
              onPress={() => onToggle(index)}
            >
              <MaterialIcons name={item.expanded ? 'expand-less' : 'expand-more'} size={24} />
            </IconButton>
          </View>
          <PanelBody expanded={item.expanded}>
            <Text style={styles.answer}>{item.answer}</Text>
            {item.imageUrl !== undefined && item.imageUrl !== '' && (
              <NetworkImage
                uri={item.imageUrl}
                style={styles.picture}
                radius={7}
                contentFit="contain"
              />
            )}
            {item.linkUrl !== undefined && item.linkUrl !== '' && (
              <LinkButton url={item.linkUrl} text={item.linkText ?? ''} onOpen={onOpenLink} />
            )}
            <View style={styles.gap20} />
          </PanelBody>
        </View>
      ))}
    </View>
  );
}

function LinkButton({
  url,
  text,
  onOpen,
}: {
  url: string;
  text: string;
  onOpen: (url: string) => Promise<unknown>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(url)}
      style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
    >
      <MaterialIcons name="link" size={20} color={colors.white} />
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** Opens and closes its content by animating its height, on native and on the web alike. */
function PanelBody({ expanded, children }: { expanded: boolean; children: ReactNode }) {
  // One animated value for the component's life, started at its end position: a panel that is open
  // from the start appears open instead of unfolding.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // Null until the first layout, and the body then takes its natural height. The value outlives a
  // closing, so the next opening can grow towards it from the first frame.
  const [height, setHeight] = useState<number | null>(null);
  // Stays mounted while it closes, so the closing can be seen.
  const [mounted, setMounted] = useState(expanded);
  // Opening mounts the content in this same pass, ahead of the effect that animates it; closing
  // unmounts it only when the animation has ended.
  if (expanded && !mounted) setMounted(true);

  useEffect(() => {
    // The native driver cannot animate `height`, so this must run from JavaScript.
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // `finished` is false when the animation was stopped. Without that check, a panel reopened
    // while closing would have its content taken down by the old callback.
    animation.start(({ finished }) => {
      if (finished && !expanded) setMounted(false);
    });
    // Runs before the next animation and on unmount. The value stays where it stopped, so the
    // reverse movement goes on from there without a jump.
    return () => animation.stop();
  }, [expanded, progress]);

  // Has to stay below the hooks, which must run in every render, closed or not.
  if (!mounted) return null;
  // With a measured height of 120, progress 0.5 gives a body 60 high at half opacity. The inner
  // View keeps its full height meanwhile, so onLayout measures the content and not the shrinking
  // frame.
  return (
    <Animated.View
      style={[
        styles.body,
        {
          opacity: progress,
          height:
            height === null
              ? undefined
              : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        },
      ]}
      aria-hidden={!expanded}
    >
      <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

// Its app bar is in faqheader.tsx.
export function FaqRoute(_props: RouteProps<'Faq'>) {
  // The props only fit the route's type; the page gets its navigation from the hook.
  return <FaqPage />;
}

/**
 * `body` must clip, or the full-height content would spill over the panels below during the
 * animation. The picture's aspectRatio fixes its height before the image has loaded, so the
 * measured height does not depend on the download.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  helpBox: {
    margin: 10,
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.yellow,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap5: { width: 5 },
  helpText: { flex: 1, fontWeight: 'bold' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: 8,
    backgroundColor: colors.grey,
  },
  discordButton: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 15,
    backgroundColor: colors.blue,
  },
  discordLabel: { color: colors.white },
  pressed: { opacity: 0.7 },
  panels: { backgroundColor: colors.white },
  panel: { paddingHorizontal: 16 },
  panelSeparator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerOpen: { paddingVertical: 16 },
  question: { flex: 1, fontFamily: fonts.display, fontSize: 20 },
  body: { overflow: 'hidden' },
  answer: { fontSize: 15 },
  picture: { margin: 10, aspectRatio: 16 / 9 },
  linkButton: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.blue,
  },
  linkText: { color: colors.white },
  gap20: { height: 20 },
});
