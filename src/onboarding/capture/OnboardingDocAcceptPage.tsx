/*
 * Shows the captured photo of one document side and lets the user keep it or take it again. The
 * step is fixed at the first render, and the title, the photo and the button actions all follow
 * from it. Both actions go back to the shared session with this page as the opener, so what the
 * camera returns is pushed over this page. A tap on the photo opens it full screen, and the
 * registration layer covers the page while a run is under way.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { FaceRegistrationProgress } from './FaceRegistrationProgress';
import type { CaptureNavigator } from './captureNavigation';
import type { CapturedSession } from './captureSessionTypes';
import { OnboardingStepType } from './DocType';
import { base64ImageUri } from './imageSource';
import type { PageProps } from '../../app/navigation/pageMap';
import type { onboardingPageNames } from '../onboardingPageNames';
import { debugPrint } from '../../lib/debugPrint';

/**
 * The record type demands a title for each step, so the selfie has one even though it has no
 * actions here.
 */
const titleKeys: Record<OnboardingStepType, string> = {
  FRONT: 'rotulo.identificacao.pessoal.document.title.photo.0',
  BACK: 'rotulo.identificacao.pessoal.document.title.photo.1',
  SELFIE: 'rotulo.identificacao.pessoal.document.title.photo.2',
};

/** What the two buttons start for the step the page was made for; none for a step without a review. */
function actionsFor(session: CapturedSession, step: OnboardingStepType, own: CaptureNavigator) {
  // Keeping the front leads to the back; a retake asks for the front again.
  if (step === OnboardingStepType.FRONT) {
    return { accept: () => session.captureDocumentBack(own), again: () => session.captureDocumentFront(own) };
  }
  // The back is the last document side, so keeping it leads to the selfie.
  if (step === OnboardingStepType.BACK) {
    return { accept: () => session.captureSelfie(own), again: () => session.captureDocumentBack(own) };
  }
  // The page still renders in this case; a press on either button then closes it through run.
  return null;
}

/**
 * The photo the SDK has just returned for one side of the document: accepted, the capture moves on; refused,
 * that side is taken again. The page keeps the step it was made for, whatever the session does later.
 */
export function OnboardingDocAcceptPage({ args }: PageProps<typeof onboardingPageNames.docAccept>) {
  const session = args;
  const own = useOwnPage();
  // There is no setter on purpose of the rule above: opening the next camera changes session.step,
  // and reading it live would swap the title and actions of this page.
  const [step] = useState(session.step);
  const [zoomed, setZoomed] = useState(false);
  const { width, height } = useWindowDimensions();
  // Half the window's height on windows wider than 360, otherwise 35 percent: 400 by 800 gives
  // 400, 360 by 640 gives 224.
  const imageHeight = height * (width > 360 ? 0.5 : 0.35);
  // Read from the session at each render, so a render after a successful retake uses the newer
  // photo. An empty string means there is no photo, and the picture is left out.
  const image = session.capturedImageBase64(step);
  const actions = actionsFor(session, step, own);

  // The action is undefined when the step has no review; the page then logs it and closes itself.
  // Otherwise the capture is started without waiting for it.
  const run = (action: (() => Promise<void>) | undefined) => {
    if (action !== undefined) {
      void action();
      return;
    }
    debugPrint('Error on OnboardingDocAcceptPage. Wrong step');
    own.close();
  };

  // Zooming starts only from the photo, so the full-screen view cannot be opened without one. A
  // tap anywhere on it closes it, as does onRequestClose, which Android calls for its back button.
  return (
    <View style={styles.page} testID="doc-accept-page">
      <PageAppBar title={translate(titleKeys[step])} />
      <View style={styles.content}>
        {image === '' ? null : (
          <Pressable
            onPress={() => setZoomed(true)}
            role="button"
            aria-label={translate('rotulo.botao.ampliar.foto')}
            testID="doc-accept-photo"
          >
            <Image
              source={{ uri: base64ImageUri(image) }}
              style={{ height: imageHeight }}
              resizeMode="contain"
            />
          </Pressable>
        )}
        <View style={styles.buttons}>
          <AppButton onPress={() => run(actions?.accept)} testID="doc-accept-keep">
            {translate('rotulo.botao.gostei')}
          </AppButton>
          <AppButton onPress={() => run(actions?.again)} color={colors.brandYellow} testID="doc-accept-again">
            {translate('rotulo.botao.tirar-outra')}
          </AppButton>
        </View>
      </View>
      <Modal visible={zoomed} transparent={false} onRequestClose={() => setZoomed(false)}>
        <Pressable
          style={styles.zoomed}
          onPress={() => setZoomed(false)}
          role="button"
          aria-label={translate('rotulo.botao.fechar')}
          testID="doc-accept-photo-full"
        >
          <Image source={{ uri: base64ImageUri(image) }} style={styles.fullImage} resizeMode="contain" />
        </Pressable>
      </Modal>
      <FaceRegistrationProgress run={session.faceRegistration} />
    </View>
  );
}

/**
 * With space-between the photo sits at the top and the buttons at the bottom; without a photo the
 * buttons are the only child and move to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flex: 1, padding: 24, gap: 24, justifyContent: 'space-between' },
  buttons: { gap: 12 },
  zoomed: { flex: 1, backgroundColor: colors.black },
  fullImage: { flex: 1 },
});
