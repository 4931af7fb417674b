// The common questions' app bar. Part of the main bundle, so the bar has its title while the
// page's own code is still arriving (routes.web.tsx).
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { i18n, useLanguage } from '../../language/translate';
import { fonts } from '../../ui/theme';

// A component of its own, so that the title follows a change of language.
function FaqTitle() {
  useLanguage();
  return <Text style={styles.appBarTitle}>{i18n('Common questions')}</Text>;
}

export const faqHeader: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitle: () => <FaqTitle />,
};

const styles = StyleSheet.create({
  appBarTitle: { fontFamily: fonts.title, fontSize: 25 },
});
