/*
 * Draws the receipt of one payroll deduction and lets the user send it as a picture. The record
 * and merchant name arrive as page arguments and the holder's data come from the watched model;
 * receiptContent joins them into an amount, a cancelled flag and label/value lines. One View is
 * both what the user reads and what shareReceipt captures, so its ref and its last laid-out size
 * are kept for the share button. The app bar and the closing button lie outside that View and stay
 * out of the image.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppModel } from '../../app/model/AppModel';
import { useWatchedModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import type { ViewSize } from '../../platform/receiptShare';
import { AppLocalization, localeText } from '../../localization/AppLocalization';
import { translate } from '../../localization/translate';
import { MoneyText } from '../margin/MoneyText';
import { receiptContent } from './receiptContent';
import { CancelIcon, CheckCircleIcon, ShareIcon } from './receiptIcons';
import type { paymentReceiptPageName } from './receiptPageName';
import { shareReceipt } from './shareReceipt';
import type { PageProps } from '../../app/navigation/pageMap';
import { Text } from '../../app/theme/Text';

const doneGreen = '#4CAF50';
const cancelledRed = '#F44336';

/** One payroll deduction as a receipt, done or cancelled; the share control sends the receipt area as an image. */
export function PaymentReceiptPage({ args }: PageProps<typeof paymentReceiptPageName>) {
  // merchantName is only a fallback: a non-empty name on the record wins, and the merchant line is
  // left out when both are undefined.
  const { record, merchantName } = args;
  const model = useWatchedModel(AppModel);
  const own = useOwnPage();
  // The View holding this ref is rendered with collapsable={false}, which keeps React Native from
  // flattening it out of the native tree; the capture needs a native view behind the ref.
  const area = useRef<View>(null);
  // Stays 0 by 0 until the first layout pass reports a size.
  const [areaSize, setAreaSize] = useState<ViewSize>({ width: 0, height: 0 });
  // Worked out at each render, so a change of registration in the model changes the name, tax id
  // and registration lines. With no registration they show empty, empty and "-". No offset is
  // passed, so the date follows the device's current one.
  const content = receiptContent(record, merchantName, model.currentRegistration);
  const onAreaLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setAreaSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  // Made anew at each render, so it sends the size of the latest layout. Nothing on the page waits
  // for the result.
  const share = () => void shareReceipt(record, model, { view: area, size: areaSize });

  // The cancelled flag steers the icon, its test id, the notice under the amount and the gap above
  // the lines (10 with the notice, 25 without). The lines are keyed by labelKey, so receiptContent
  // must give each key once.
  return (
    <View style={styles.page} testID="payment-receipt-page">
      <PageAppBar
        title={translate('nome.sistema')}
        trailing={
          <Pressable
            onPress={share}
            accessibilityRole="button"
            accessibilityLabel={translate('rotulo.titulo.compartilhar.comprovante')}
            hitSlop={12}
            testID="receipt-share"
          >
            <ShareIcon color={colors.primary} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View
          ref={area}
          collapsable={false}
          style={styles.area}
          onLayout={onAreaLayout}
          testID="receipt-area"
        >
          <View
            style={styles.icon}
            testID={content.cancelled ? 'receipt-cancelled-icon' : 'receipt-done-icon'}
          >
            {content.cancelled ? (
              <CancelIcon size={90} color={cancelledRed} />
            ) : (
              <CheckCircleIcon size={90} color={doneGreen} />
            )}
          </View>
          <MoneyText
            value={content.amount}
            locale={localeText(AppLocalization.locale)}
            currencyLabel={translate('rotulo.moeda')}
            fontSize={56}
            testID="receipt-amount"
          />
          {content.cancelled ? (
            <Text style={styles.cancelled}>{translate('rotulo.comprovante.pagamento.cancelado')}</Text>
          ) : null}
          <View style={[styles.lines, { marginTop: content.cancelled ? 10 : 25 }]}>
            {content.lines.map(({ labelKey, value }) => (
              <View key={labelKey} testID={labelKey}>
                <Text style={styles.label}>{translate(labelKey)}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.done}>
          <AppButton onPress={() => own.close()} testID="receipt-done">
            {translate('rotulo.botao.pronto')}
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The area repeats the page's background colour because it is captured on its own, without the
 * views behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 32, backgroundColor: colors.pageBackground },
  area: { backgroundColor: colors.pageBackground, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  icon: { alignItems: 'center', marginBottom: 8 },
  cancelled: { fontSize: 20, textAlign: 'center', color: colors.text },
  lines: { gap: 12 },
  label: { fontSize: 18, fontWeight: '700', color: colors.text },
  value: { fontSize: 20, color: colors.text },
  done: { paddingHorizontal: 24, paddingTop: 8 },
});
