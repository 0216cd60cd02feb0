import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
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
  const own = useOwnPage();
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const [page] = useState(
    () =>
      new QrPaymentConfirmController(
        model,
        scannedText,
        {
          push: own.push,
          close: () => own.close(),
          showReceipt: (args) => own.replace(paymentReceiptPageName, args),
          openNewScan: (text) => own.replace(paymentPageNames.qrPaymentConfirm, text),
          returnHome: () => own.returnHome(),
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
