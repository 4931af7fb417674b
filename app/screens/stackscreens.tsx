// The screen each route of the stack (app/navigation/stack.ts) shows, with its app bar. The
// routes and their params are the navigation's; the screens are registered here, beside them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../navigation/stack';
import { faqHeader } from './faq/faqheader';
import { headerBackOptions } from './headerback';
import { homeHeader, HomeRoute } from './home/homepage';
import { faqScreen, postagemScreen, searchScreen } from './routes';
import { SplashScreen } from './splash/splashscreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack, opening on the splash. */
export function StackScreens() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={headerBackOptions}>
      <Stack.Screen name="Splash" component={SplashScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Home" component={HomeRoute} options={homeHeader} />
      <Stack.Screen name="Postagem" {...postagemScreen} />
      <Stack.Screen name="Search" {...searchScreen} options={{ headerShown: false }} />
      <Stack.Screen name="Faq" {...faqScreen} options={faqHeader} />
    </Stack.Navigator>
  );
}
