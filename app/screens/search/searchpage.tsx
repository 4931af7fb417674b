// The search over the catalogue: a full page with the query in its app bar, suggestions while
// the player types and results once the query is submitted. `CustomSearchDelegate` supplies
// everything the app puts into the page; `SearchPage` is the frame around it.
import type { NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config/config';
import { requestInterstitial } from '../../ads/interstitial';
import { useTreatedAsChild } from '../../ads/treatedaschild';
import { holdAd, showHeldAd, type HeldAd } from '../../ads/showrules';
import { linkPress } from '../../ui/linkpress';
import {
  openPostagem,
  postagemPath,
  type RootStackParamList,
  type RouteProps,
} from '../../navigation/stack';
import { openLink } from '../../navigation/linkopener';
import { MAX_QUERY_LENGTH, typedQuery } from '../../navigation/addresses';
import { Postagens, type Postagem } from '../../catalogue/games';
import {
  resultsFor,
  suggestionsFor,
  suggestionTitle,
  type Found,
} from '../../catalogue/searchmatch';
import { useServices } from '../../services/context';
import type {
  AdsService,
  AppStateService,
  LinksService,
  LoadedAd,
  LogService,
} from '../../services/types';
import { i18n, useLanguage } from '../../language/translate';
import { BundledPicture } from '../../ui/bundledpicture';
import { IconButton } from '../../ui/iconbutton';
import { MaterialIcons } from '../../ui/icons';
import { NetworkImage } from '../../ui/networkimage';
import { colors, TAP_TARGET } from '../../ui/theme';

const errorPicture: number = require('../../../assets/imagens/error.png');
const ERROR_PICTURE_SIZE = { width: 300, height: 300 };

/** What the page frame hands to the delegate's builders. */
export interface SearchContext {
  readonly query: string;
  setQuery(query: string): void;
  /** Leaves the search, back to the screen that opened it. */
  close(): void;
}

export interface SearchDelegateDeps {
  readonly ads: AdsService;
  readonly appState: AppStateService;
  readonly log: LogService;
  readonly links: LinksService;
  readonly navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>;
}

type OpenGame = (postagem: Postagem) => void;

/** Made once per opening of the search; not reused. */
export class CustomSearchDelegate {
  /** The last interstitial this search loaded; never shown twice. */
  interstitialAd: LoadedAd | null = null;
  /** One that arrived while the app was in the background, for the next game opened. */
  private keptAd: HeldAd | null = null;
  private pageOpen = false;

  constructor(
    readonly postagens: readonly Postagem[],
    readonly adUnitId: string,
    private readonly deps: SearchDelegateDeps,
  ) {}

  buildLeading(context: SearchContext): ReactNode {
    return (
      <IconButton label="Back" onPress={() => context.close()}>
        <MaterialIcons name="arrow-back" size={24} />
      </IconButton>
    );
  }

  buildActions(context: SearchContext): ReactNode[] {
    return [
      <IconButton key="clear" label="Clear" onPress={() => context.setQuery('')}>
        <MaterialIcons name="close" size={24} />
      </IconButton>,
    ];
  }

  buildSuggestions(context: SearchContext): ReactNode {
    return (
      <FlatList
        data={suggestionsFor(this.postagens, context.query)}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <SuggestionRow postagem={item.postagem} alias={item.alias} onOpen={this.openGame} />
        )}
        testID="suggestions"
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  buildResults(context: SearchContext): ReactNode {
    const results = resultsFor(this.postagens, context.query);
    if (results.length === 0) return <NoResults onOpen={this.openSuggestion} />;
    return (
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ResultCard postagem={item.postagem} alias={item.alias} onOpen={this.openGame} />
        )}
        contentContainerStyle={styles.results}
        testID="results"
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  /**
   * Requests one search interstitial; it is shown as soon as it arrives, unless the player has
   * left the app meanwhile (opened a server in the game's client): then it is kept.
   */
  loadAd(): void {
    const { ads, log } = this.deps;
    requestInterstitial(ads, this.adUnitId, log, {
      loaded: (ad) => {
        // The player has left the search: an ad now would cover a screen it was not meant for.
        if (!this.pageOpen) {
          ads.dispose(ad);
          return;
        }
        this.interstitialAd = ad;
        const held = holdAd(ad);
        if (showHeldAd(this.deps, held) === 'kept') this.keep(held);
      },
      // The game still opens.
      failed: () => undefined,
    });
  }

  /** Called by the page while it is on the stack; the returned function when it goes. */
  attach(): () => void {
    this.pageOpen = true;
    return () => {
      this.pageOpen = false;
      this.keep(null);
    };
  }

  /** Holds at most one kept ad; the one it replaces is released. */
  private keep(held: HeldAd | null): void {
    if (this.keptAd !== null) this.deps.ads.dispose(this.keptAd.ad);
    this.keptAd = held;
  }

  // Stable for the life of the search, so that memoised rows are not rebuilt on each keystroke.
  private readonly openGame: OpenGame = (postagem) => {
    openPostagem(this.deps.navigation, postagem);
    // A kept ad that is still fresh serves this opening; otherwise the next one is asked for.
    const kept = this.keptAd;
    this.keptAd = null;
    const outcome = kept === null ? 'released' : showHeldAd(this.deps, kept);
    if (outcome === 'kept') this.keptAd = kept;
    else if (outcome === 'released') this.loadAd();
  };

  private readonly openSuggestion = (url: string) => {
    void openLink(this.deps, url);
  };
}

function keyOf({ postagem }: Found, index: number): string {
  return postagem.titulo ?? String(index);
}

/** A game's name on a row, with the alias that found it in smaller text beside it. */
function GameName({
  name,
  alias,
  style,
}: {
  name: string;
  alias: string | null;
  style: TextStyle;
}) {
  if (alias === null) return <Text style={style}>{name}</Text>;
  return (
    <Text style={style}>
      {name}
      <Text style={styles.alias}>{`  ${alias}`}</Text>
    </Text>
  );
}

/** The row's spoken name: the title, then the alias the player typed. */
function spokenName(name: string, alias: string | null): string | undefined {
  return alias === null ? undefined : `${name}, ${alias}`;
}

const SuggestionRow = memo(function SuggestionRow({
  postagem,
  alias,
  onOpen,
}: {
  postagem: Postagem;
  alias: string | null;
  onOpen: OpenGame;
}) {
  const name = suggestionTitle(postagem);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenName(name, alias)}
      {...linkPress(postagemPath(postagem), () => onOpen(postagem))}
      style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
    >
      <NetworkImage uri={postagem.imagem} style={styles.thumbnail} radius={10} cachePolicy="none" />
      <GameName name={name} alias={alias} style={styles.suggestionTitle} />
    </Pressable>
  );
});

const ResultCard = memo(function ResultCard({
  postagem,
  alias,
  onOpen,
}: {
  postagem: Postagem;
  alias: string | null;
  onOpen: OpenGame;
}) {
  useLanguage();
  const name = postagem.titulo ?? '';
  return (
    <View style={styles.card} testID="result-card">
      <NetworkImage
        uri={postagem.imagem}
        style={styles.cardPicture}
        cachePolicy="disk"
        indicator={<ActivityIndicator color={colors.blue} accessibilityLabel={i18n('Loading')} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(name, alias)}
        {...linkPress(postagemPath(postagem), () => onOpen(postagem))}
        style={({ pressed }) => [styles.cardTitleRow, pressed && styles.pressed]}
      >
        <GameName name={name} alias={alias} style={styles.cardTitle} />
      </Pressable>
    </View>
  );
});

/** A child, for whom the community chat is not, is sent to the web site instead. */
function NoResults({ onOpen }: { onOpen: (url: string) => void }) {
  useLanguage();
  const child = useTreatedAsChild();
  return (
    <ScrollView contentContainerStyle={styles.noResults} keyboardShouldPersistTaps="handled">
      <BundledPicture
        source={errorPicture}
        style={ERROR_PICTURE_SIZE}
        accessibilityLabel={i18n('No results')}
      />
      <View style={styles.gap10} />
      <Text style={styles.noResultsText}>
        {child
          ? i18n(
              'No results found. Click the button below to look for more servers on our website:',
            )
          : i18n(
              'No results found. Click the button below to suggest new servers on Discord Server:',
            )}
      </Text>
      <View style={styles.gap20} />
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(child ? config.siteUrl : config.discordInviteUrl)}
        style={({ pressed }) => [styles.suggestButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="search" size={24} color={colors.white} />
        <Text style={styles.suggestLabel}>{i18n('Search the website')}</Text>
      </Pressable>
      <View style={styles.gap20} />
    </ScrollView>
  );
}

/** The page frame: it owns the query and whether suggestions or results are shown. */
export function SearchPage({
  delegate,
  onClose,
  initialQuery = '',
  onQueryKept,
}: {
  delegate: CustomSearchDelegate;
  onClose: () => void;
  /** A query that arrives with the page (a shared address) is shown submitted. */
  initialQuery?: string;
  /** The query a reload brings back: the one submitted, and none once it is cleared. */
  onQueryKept?: (query: string) => void;
}) {
  // The field's hint and name follow the language.
  useLanguage();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState(initialQuery);
  const [showingResults, setShowingResults] = useState(initialQuery !== '');

  useEffect(() => delegate.attach(), [delegate]);

  // Clearing keeps the current list; only editing goes back to the suggestions.
  const context: SearchContext = {
    query,
    setQuery: (text) => {
      setQuery(text);
      if (text === '') onQueryKept?.('');
    },
    close: onClose,
  };

  return (
    // The page has no app bar of the stack above it and runs to the screen's bottom edge: the
    // query row and the lists stay clear of the status bar, the navigation bar and cut-outs.
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="search-page"
    >
      <View style={styles.appBar}>
        {delegate.buildLeading(context)}
        <TextInput
          value={query}
          // Only what an address can carry back as it is, so a reload shows the same query.
          onChangeText={(text) => {
            setQuery(typedQuery(text));
            setShowingResults(false);
          }}
          maxLength={MAX_QUERY_LENGTH}
          onSubmitEditing={() => {
            setShowingResults(true);
            onQueryKept?.(query);
          }}
          placeholder={i18n('Search')}
          accessibilityLabel={i18n('Search')}
          autoFocus
          returnKeyType="search"
          autoCorrect={false}
          role="searchbox"
          style={styles.query}
        />
        {delegate.buildActions(context)}
      </View>
      <View style={styles.body}>
        {showingResults ? delegate.buildResults(context) : delegate.buildSuggestions(context)}
      </View>
    </View>
  );
}

export function SearchRoute({ navigation, route }: RouteProps<'Search'>) {
  const { ads, appState, log, links } = useServices();
  const [delegate] = useState(
    () =>
      new CustomSearchDelegate(Postagens.lista, config.ads.searchInterstitialUnitId, {
        ads,
        appState,
        log,
        links,
        navigation,
      }),
  );

  // The page draws its own app bar around the query field.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <SearchPage
      delegate={delegate}
      onClose={() => navigation.goBack()}
      initialQuery={route.params?.q}
      // The route keeps the query, so the address names it and a reload keeps it.
      onQueryKept={(q) => navigation.setParams({ q: q === '' ? undefined : q })}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  query: {
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    fontSize: 18,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  body: { flex: 1 },
  pressed: { opacity: 0.7 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  thumbnail: { width: 40, height: 40 },
  suggestionTitle: { flex: 1, fontSize: 16 },
  results: { padding: 8 },
  card: {
    margin: 8,
    padding: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
  },
  cardPicture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  cardTitleRow: { minHeight: TAP_TARGET, justifyContent: 'center', paddingVertical: 12 },
  cardTitle: { fontSize: 16 },
  alias: { fontSize: 13, color: colors.greyText },
  noResults: { padding: 16, alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  noResultsText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  suggestButton: {
    minHeight: TAP_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.blue,
  },
  suggestLabel: { color: colors.white, fontSize: 16 },
});
