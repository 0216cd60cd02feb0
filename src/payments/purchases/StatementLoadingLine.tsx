import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { LabelIconButton } from '../../app/controls/LabelIconButton';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import { RefreshIcon } from './statementIcons';
import { useStreamValue } from './useStreamValue';
import { Text } from '../../app/theme/Text';

const emptyHistoryPicture = require('../../../assets/images/dogs.png');

const noPages: readonly number[] = [];

type LoadingLineProps = {
  bloc: PurchaseHistoryBloc;
  onRefresh: () => void;
};

function RefreshControl({ onRefresh }: { onRefresh: () => void }) {
  return (
    <LabelIconButton
      label={<Text style={styles.refreshLabel}>{translate('rotulo.botao.atualizar')}</Text>}
      icon={<RefreshIcon size={16} color={colors.primary} />}
      onPress={onRefresh}
      testID="statement-refresh"
    />
  );
}

/**
 * Above the statement: progress while pages are fetched, else the refresh control, and the empty state. It
 * follows the bloc's counts itself, so that a page going out or coming in redraws this line and not the tab.
 */
export function StatementLoadingLine({ bloc, onRefresh }: LoadingLineProps) {
  const { width } = useWindowDimensions();
  // Undefined until the bloc has told them.
  const inFlight = useStreamValue(bloc.inFlightCount, undefined);
  const total = useStreamValue(bloc.total, undefined);
  const failedPages = useStreamValue(bloc.failedPages, noPages);
  if (inFlight === undefined || inFlight > 0) {
    return (
      <View style={styles.centred} testID="statement-loading">
        <CircularProgressIndicator size={32} lineWidth={4} color={colors.primary} />
      </View>
    );
  }
  if (failedPages.length > 0) {
    return (
      <View style={styles.failed} testID="statement-failed">
        <Text style={styles.failedText}>{translate('mensagem.erro.carregar.extrato')}</Text>
        <LabelIconButton
          label={<Text style={styles.refreshLabel}>{translate('rotulo.botao.tentar.novamente')}</Text>}
          icon={<RefreshIcon size={16} color={colors.primary} />}
          onPress={() => bloc.retryFailedPages()}
          testID="statement-retry"
        />
      </View>
    );
  }
  if (total === undefined) {
    return (
      <View style={styles.centredRow}>
        <RefreshControl onRefresh={onRefresh} />
      </View>
    );
  }
  if (total > 0) {
    return (
      <View style={styles.line}>
        <RefreshControl onRefresh={onRefresh} />
      </View>
    );
  }
  return (
    <View style={styles.empty} testID="statement-empty">
      <RefreshControl onRefresh={onRefresh} />
      <Image
        source={emptyHistoryPicture}
        style={{ width: width / 2, height: width / 2 }}
        resizeMode="contain"
      />
      <Text style={styles.emptyText}>{translate('mensagem.nenhum.registro.encontrado')}</Text>
    </View>
  );
}

// The progress and the refresh control take turns with every page fetched while the user scrolls: both sit in
// a line of the same height, so that the list under them does not move and is not laid out again each time.
const lineHeight = 48;

const styles = StyleSheet.create({
  line: { height: lineHeight, justifyContent: 'center' },
  centred: { height: lineHeight, alignItems: 'center', justifyContent: 'center' },
  centredRow: { height: 32, justifyContent: 'center' },
  refreshLabel: { color: colors.primary, fontSize: 14 },
  failed: {
    minHeight: lineHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  failedText: { flex: 1, color: colors.text, fontSize: 14 },
  empty: { alignItems: 'center' },
  emptyText: { textAlign: 'center', color: colors.text, fontSize: 16 },
});
