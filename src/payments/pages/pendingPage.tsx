import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';

/** A page of a flow still to come, under its own title: its header with the back arrow and a short notice. */
export function pendingPage(titleKey: string, testID: string) {
  function PendingPage() {
    return (
      <View style={styles.page} testID={testID}>
        <PageAppBar title={translate(titleKey)} />
        <Text style={styles.notice}>{translate('mensagem.em.breve')}</Text>
      </View>
    );
  }
  return PendingPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  notice: { padding: 24, fontSize: 16, color: colors.mutedText, textAlign: 'center' },
});
