// The game page's app bar: the game's title and the community button. Part of the main bundle,
// so the bar names the game while the page's own code is still arriving (routes.web.tsx).
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { config } from '../../config/config';
import { Postagens } from '../../catalogue/games';
import { openLink } from '../../navigation/linkopener';
import type { RootStackParamList } from '../../navigation/stack';
import { useServices } from '../../services/context';
import { IconButton } from '../../ui/iconbutton';
import { FontAwesome6 } from '../../ui/icons';
import { colors, fonts } from '../../ui/theme';

function AppBarTitle({ children }: { children: string }) {
  return <Text style={styles.appBarTitle}>{children}</Text>;
}

// The header calls these as plain functions, so a component with hooks goes inside one.
const renderDiscordAction = () => <DiscordAction />;

function DiscordAction() {
  const services = useServices();
  return (
    <IconButton label="Discord" onPress={() => void openLink(services, config.discordInviteUrl)}>
      <FontAwesome6 name="discord" brand size={24} color={colors.black} />
    </IconButton>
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
    headerRight: renderDiscordAction,
  };
}

const styles = StyleSheet.create({
  appBarTitle: { fontFamily: fonts.title, fontSize: 25 },
});
