import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { LabelIconButton } from '../../app/controls/LabelIconButton';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { RefreshIcon } from './statementIcons';

const emptyHistoryPicture = require('../../../assets/images/dogs.png');

type LoadingLineProps = {
  /** Undefined until the bloc has told it. */
  inFlight: number | undefined;
  total: number | undefined;
  failedPages: readonly number[];
  onRefresh: () => void;
  onRetry: () => void;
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

/** Above the statement: progress while pages are fetched, else the refresh control, and the empty state. */
export function StatementLoadingLine({ inFlight, total, failedPages, onRefresh, onRetry }: LoadingLineProps) {
  const { width } = useWindowDimensions();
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
          onPress={onRetry}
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
  if (total > 0) return <RefreshControl onRefresh={onRefresh} />;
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

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 8 },
  centredRow: { height: 32, justifyContent: 'center' },
  refreshLabel: { color: colors.primary, fontSize: 14 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  failedText: { flex: 1, color: colors.text, fontSize: 14 },
  empty: { alignItems: 'center' },
  emptyText: { textAlign: 'center', color: colors.text, fontSize: 16 },
});
