import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { LabelIconButton } from '../../app/controls/LabelIconButton';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import type { PurchaseHistoryBloc } from './PurchaseHistoryBloc';
import { RefreshIcon } from './statementIcons';
import { useStreamValueInBackground } from './useStreamValueInBackground';
import { Text } from '../../app/theme/Text';

const emptyHistoryPicture = require('../../../assets/images/dogs.png');

const noPages: readonly number[] = [];

type LoadingLineProps = {
  bloc: PurchaseHistoryBloc;
  onRefresh: () => void;
};

// Kept as it is while the progress and the control take turns: only the line around them changes.
const RefreshControl = memo(function RefreshControl({ onRefresh }: { onRefresh: () => void }) {
  return (
    <LabelIconButton
      label={<Text style={styles.refreshLabel}>{translate('rotulo.botao.atualizar')}</Text>}
      icon={<RefreshIcon size={16} color={colors.primary} />}
      onPress={onRefresh}
      testID="statement-refresh"
    />
  );
});

/**
 * Above the statement: progress while pages are fetched, else the refresh control, and the empty state. It
 * follows the bloc's counts itself, so that a page going out or coming in redraws this line and not the tab.
 */
export function StatementLoadingLine({ bloc, onRefresh }: LoadingLineProps) {
  const { width } = useWindowDimensions();
  // Undefined until the bloc has told them; taken in with the statement's rows.
  const inFlight = useStreamValueInBackground(bloc.inFlightCount, undefined);
  const total = useStreamValueInBackground(bloc.total, undefined);
  const failedPages = useStreamValueInBackground(bloc.failedPages, noPages);
  const busy = inFlight === undefined || inFlight > 0;
  if (!busy && failedPages.length > 0) {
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
  if (busy || total === undefined || total > 0) {
    // The progress and the refresh control take turns with every page fetched while the user scrolls: both stay
    // in place, the one not in use out of sight (the arc held still, the control left out), so that a turn builds
    // nothing.
    return (
      <View style={busy || total !== undefined ? styles.line : styles.firstLine}>
        <View
          style={[styles.progress, !busy && styles.outOfSight]}
          pointerEvents="none"
          aria-hidden={!busy}
          testID={busy ? 'statement-loading' : undefined}
        >
          <CircularProgressIndicator size={32} lineWidth={4} color={colors.primary} turning={busy} />
        </View>
        <View style={busy && styles.gone}>
          <RefreshControl onRefresh={onRefresh} />
        </View>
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

// The line keeps one height whichever it shows, so that the list under it does not move.
const lineHeight = 48;

const styles = StyleSheet.create({
  line: { height: lineHeight, justifyContent: 'center' },
  /** Before the first answer has told the total. */
  firstLine: { height: 32, justifyContent: 'center' },
  progress: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfSight: { opacity: 0 },
  gone: { display: 'none' },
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
