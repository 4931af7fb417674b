// The game page's app bar: the game's title, the favourite star, a live-code game's bell and the
// community button. In the browser's main bundle, so the bar names the game while the page's own
// code is still arriving (routes.web.tsx); the phone loads it with the page (routes.tsx).
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useTreatedAsChild } from '../../ads/treatedaschild';
import { config } from '../../config/config';
import { Postagens } from '../../catalogue/games';
import { slugAt } from '../../catalogue/slugs';
import { useFavourite } from '../../follow/favouritesstore';
import { FollowBell } from '../../follow/followbell';
import { CODE_GAMES } from '../../livecodes/codegames';
import { openLink } from '../../navigation/linkopener';
import type { RootStackParamList } from '../../navigation/stack';
import { useServices } from '../../services/context';
import { IconButton } from '../../ui/iconbutton';
import { FontAwesome6, MaterialIcons } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';

function AppBarTitle({ children }: { children: string }) {
  return <Text style={styles.appBarTitle}>{children}</Text>;
}

// The header calls its parts as plain functions, so a component with hooks goes inside one.
function DiscordAction() {
  const services = useServices();
  return (
    <IconButton label="Discord" onPress={() => void openLink(services, config.discordInviteUrl)}>
      <FontAwesome6 name="discord" brand size={24} color={colors.black} />
    </IconButton>
  );
}

/** Chosen, the star is filled and takes the game off the player's favourites. */
function FavouriteAction({ game }: { game: string }) {
  const [favourite, toggle] = useFavourite(game);
  return (
    <IconButton label={favourite ? 'Remove from favourites' : 'Add to favourites'} onPress={toggle}>
      <MaterialIcons name={favourite ? 'star' : 'star-border'} size={26} color={colors.black} />
    </IconButton>
  );
}

function GameActions({ game }: { game: string | null }) {
  const codeGame = CODE_GAMES.find(({ slug }) => slug === game);
  // The community chat is for 13 and over.
  const child = useTreatedAsChild();
  return (
    <View style={styles.actions}>
      {game !== null && <FavouriteAction game={game} />}
      {codeGame !== undefined && <FollowBell document={codeGame.document} />}
      {!child && <DiscordAction />}
    </View>
  );
}

export function postagemHeader({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Postagem'>;
}): NativeStackNavigationOptions {
  return {
    title: Postagens.lista[route.params.index]?.titulo ?? '',
    headerTitleAlign: 'center',
    headerTitle: AppBarTitle,
    headerRight: () => <GameActions game={slugAt(route.params.index)} />,
  };
}

const styles = StyleSheet.create({
  appBarTitle: { fontFamily: fonts.title, fontSize: 25 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
