// The one navigation stack. Routes carry only serialisable params; screens look records up in
// the catalogue, which every screen shares read-only.
import { StackActions, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Postagens, type Postagem } from './postagens';

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  /** `index` is the game's position in `Postagens.lista`. */
  Postagem: { index: number };
  Search: undefined;
  Faq: undefined;
};

export type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Opens the game page of one catalogue record on top of the current screen. */
export function openPostagem(
  navigation: Pick<NavigationProp<RootStackParamList>, 'dispatch'>,
  postagem: Postagem,
): void {
  const index = Postagens.lista.indexOf(postagem);
  if (index < 0) throw new Error(`Not a catalogue record: ${postagem.titulo ?? '?'}`);
  navigation.dispatch(StackActions.push('Postagem', { index }));
}
