import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage, type OwnPage } from '../../app/navigation/useOwnPage';
import { openOrvistoLinkPage } from '../../app/navigation/openOrvistoLinkPage';
import { PageAppBar, PageBackButton } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { translate } from '../../localization/translate';
import { qrScanner, type QrScannerController, type ScanOverlayShape } from '../../platform/qrScanner';
import { PaymentMethodHelper } from '../PaymentMethodHelper';
import { answerCameraFailure } from './cameraFailures';
import { firstCodeHandler } from './firstCodeHandler';
import { Text } from '../../app/theme/Text';

const overlayOf = (screenWidth: number): ScanOverlayShape => ({
  overlayColor: '#000000B0',
  cutOutSize: screenWidth * 0.8,
  borderColor: colors.brandYellow,
  borderLength: 20,
  borderWidth: 10,
  borderRadius: 10,
});

/** The header of every state of the page: the app's name, and the back arrow that leaves without a code. */
function ScannerHeader() {
  return <PageAppBar title={translate('nome.sistema')} leading={<PageBackButton result={undefined} />} />;
}

/** A registration the app cannot pay with yet is linked first; the scan then ends without a code. */
function LinkInstead({ means, own }: { means: SavedPaymentMeans; own: OwnPage }) {
  useEffect(() => {
    void openOrvistoLinkPage(own.push, means).then(() => own.close());
  }, [means, own]);
  return <View style={styles.blank} testID="qr-scanner-linking" />;
}

/** Without a payment means the user's registrations are looked for by CPF; the scan has nothing to show. */
function SearchingPaymentMeans() {
  const appModel = useModel(AppModel);
  useEffect(() => {
    const cpf = appModel.loggedUser?.usrRegistrationNumber;
    if (cpf === undefined || cpf === '') return;
    // A failed search shows its own alert; there is nothing more to tell here.
    new PaymentMethodHelper().buscarPaymentMethod(cpf).catch(() => undefined);
  }, [appModel]);
  return (
    <View style={styles.blank} testID="qr-scanner-searching">
      <ScannerHeader />
      <ActivityIndicator style={styles.progress} size="large" color={colors.brandYellow} />
    </View>
  );
}

/** The camera under the scan window, with the Cielo badge and its two lines for Cielo employers. */
function ScannerScreen({ own, cielo }: { own: OwnPage; cielo: boolean }) {
  const { width, height } = useWindowDimensions();
  // Kept for the page's life: the camera's controls once it shows, and the first-code rule's flag.
  const [camera] = useState(() => {
    let controller: QrScannerController | null = null;
    return {
      onCreated: (created: QrScannerController) => {
        controller = created;
        created.resume().catch((error: unknown) => answerCameraFailure(error));
      },
      onCode: firstCodeHandler(
        Platform.OS,
        () => controller,
        (text) => own.close(text),
      ),
    };
  });
  return (
    <View style={styles.page} testID="qr-scanner-page">
      <qrScanner.QrScannerView
        style={StyleSheet.absoluteFill}
        overlay={overlayOf(width)}
        onCreated={camera.onCreated}
        onCode={camera.onCode}
        unavailableNotice={translate('mensagem.camera.indisponivel')}
      />
      <ScannerHeader />
      <View style={styles.column} pointerEvents="none">
        <View style={styles.upper}>
          {cielo ? (
            <View style={{ marginTop: height / 10 - 10, width: width / 2, height: height / 5 }}>
              <Image
                source={require('../../../assets/images/cielo_logo.png')}
                style={styles.logo}
                resizeMode="contain"
                testID="cielo-logo"
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.lower, { paddingTop: height / 5 }]}>
          <Text style={styles.ask}>{cielo ? translate('rotulo.texto.peca.credito') : ''}</Text>
          <Text style={styles.credit}>{cielo ? translate('rotulo.texto.credito') : ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Reads one payment code with the camera and closes with its text, or with nothing when the user goes back.
 * Decided once, as the page opens: a registration without the Cielo setting is linked first, and without a
 * current payment means the user's registrations are searched for.
 */
export function QrScannerPage() {
  const appModel = useModel(AppModel);
  const own = useOwnPage();
  const [means] = useState(() => appModel.currentRegistration);
  if (means === null) return <SearchingPaymentMeans />;
  const cielo = means.servidor.integraVendaroCielo;
  if (cielo === undefined) return <LinkInstead means={means} own={own} />;
  return <ScannerScreen own={own} cielo={cielo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  blank: { flex: 1, backgroundColor: colors.pageBackground },
  progress: { marginTop: 48 },
  column: { flex: 1 },
  upper: { flex: 1, alignItems: 'center' },
  lower: { flex: 2, alignItems: 'center' },
  logo: { width: '100%', height: '100%' },
  ask: { color: colors.onBrand, fontSize: 20, textAlign: 'center' },
  credit: { color: colors.onBrand, fontSize: 25, fontWeight: '800', textAlign: 'center' },
});
