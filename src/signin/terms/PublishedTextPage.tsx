/*
 * Draws a published text from the state that usePublishedTextPage keeps. A spinner stands in for
 * the whole content until the main load has ended; the title in the bar is empty until then. The
 * bank-account area below the text then picks in a fixed order: a spinner while loading, the text
 * if it is not empty, otherwise the link that starts the load. An empty text therefore always
 * means that the link is shown.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { HtmlDocument } from '../../app/html/HtmlDocument';
import type { PublishedTextKind } from './publishedTexts';
import { usePublishedTextPage } from './usePublishedTextPage';
import { Text } from '../../app/theme/Text';

/**
 * Serves both waits; the test ID tells the main load from the bank-account load.
 */
function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <CircularProgressIndicator size={36} lineWidth={4} color={colors.brandYellow} />
    </View>
  );
}

/** A published text under its title, with the logo above it and its bank-account variant on request below. */
export function PublishedTextPage({ kind }: { kind: PublishedTextKind }) {
  // The hook's effect depends on the kind, so pass a constant such as termsOfUseKind: an object
  // built on each render would start the load again every time.
  const { state, loadBankText } = usePublishedTextPage(kind);
  return (
    <View style={styles.page} testID={kind.testID}>
      <PageAppBar title={state.title} />
      {state.loading ? (
        <Spinner testID="published-text-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={require('../../../assets/images/tovrin_logo_principal.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={translate('nome.sistema')}
          />
          <HtmlDocument html={state.text} testID="published-text" />
          <View style={styles.bankArea}>
            {state.bankTextLoading ? (
              <Spinner testID="published-bank-text-loading" />
            ) : state.bankText !== '' ? (
              <HtmlDocument html={state.bankText} testID="published-bank-text" />
            ) : (
              <Pressable
                onPress={() => void loadBankText()}
                accessibilityRole="link"
                testID="published-bank-link"
              >
                <Text style={styles.link}>{translate(kind.bankLinkKey)}</Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In content, flexGrow lets a short text fill the screen while a long one can still grow past it
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingBottom: 32 },
  logo: { alignSelf: 'center', width: '70%', height: 80, marginVertical: 32 },
  bankArea: { marginTop: 16 },
  link: { fontSize: 14, lineHeight: 21, color: colors.primary, textAlign: 'left' },
});
