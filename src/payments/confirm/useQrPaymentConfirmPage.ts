import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { closePage, popUntilRoute, replacePage } from '../../app/navigation/appNavigator';
import type { PushedPageParams } from '../../app/navigation/routes';
import { paymentPageNames } from '../paymentPageNames';
import { handleScannedCode } from '../qr/handleScannedCode';
import { paymentReceiptPageName } from '../receipt/receiptPageName';
import { QrPaymentConfirmController } from './QrPaymentConfirmController';

/**
 * The confirmation page's controller for the scanned text: made once, it reads the code after the first frame
 * and is released when the page goes away. While a check or the payment runs, the back action does nothing;
 * the page's own ways out always go through.
 */
export function useQrPaymentConfirmPage(scannedText: string): QrPaymentConfirmController {
  const model = useModel(AppModel);
  const navigation = useNavigation();
  const { resultId } = (useRoute().params ?? {}) as PushedPageParams;
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const [page] = useState(
    () =>
      new QrPaymentConfirmController(
        model,
        scannedText,
        {
          close: () => closePage(resultId, undefined),
          showReceipt: (args) => replacePage(paymentReceiptPageName, args, resultId),
          openNewScan: (text) => replacePage(paymentPageNames.qrPaymentConfirm, text, resultId),
          returnHome: () => popUntilRoute(),
        },
        redraw,
      ),
  );

  useEffect(() => {
    void handleScannedCode(page);
    return () => page.dispose();
  }, [page]);

  usePreventRemove(page.exitsBlocked, ({ data }) => {
    if (page.isLeaving) navigation.dispatch(data.action);
  });

  return page;
}
