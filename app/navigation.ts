// The one navigation stack. Routes carry only serialisable params; screens look records up in
// the catalogue, which every screen shares read-only.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
