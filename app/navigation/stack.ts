// The one navigation stack: its routes and their params. Routes carry only serialisable params;
// screens look records up in the catalogue, which every screen shares read-only. The screen each
// route shows is registered in app/screens/stackscreens.tsx.
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { pathOfTarget, type ParsedLink } from './addresses';
import { Postagens, type Postagem } from '../catalogue/games';

export type RootStackParamList = {
  /** `link` is the address the app was opened at, shown once the start-up is through. */
  Splash: { link?: ParsedLink } | undefined;
  /** `link` is only ever an address that named no page of the app and led home instead. */
  Home: { link?: ParsedLink } | undefined;
  /** `index` is the game's position in `Postagens.lista`. */
  Postagem: { index: number };
  /** `q` is the submitted query, kept in the route so that the address carries it. */
  Search: { q?: string } | undefined;
  Faq: undefined;
};

/** The app has one navigation container; addresses that arrive from outside act through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The address of one catalogue record's game page. */
export function postagemPath(postagem: Postagem): string {
  return pathOfTarget({ screen: 'Postagem', index: Postagens.lista.indexOf(postagem) });
}

/** Opens the game page of one catalogue record on top of the current screen. */
export function openPostagem(
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>,
  postagem: Postagem,
): void {
  const index = Postagens.lista.indexOf(postagem);
  if (index < 0) throw new Error(`Not a catalogue record: ${postagem.titulo ?? '?'}`);
  navigation.dispatch(StackActions.push('Postagem', { index }));
}
