/*
 * Lets the user pick RG or CNH and turns that choice into a new capture session. A choice is kept
 * in the page's state, which enables the button, and is also passed to the document type model.
 * The button builds a session on the app's capture context, with this page as the one that opens
 * the camera, and asks it for the front side. If the session cannot be built, a notice is shown
 * and the page stays usable.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { PageBackButton } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { DocumentTypeModel } from '../DocumentTypeModel';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { appCaptureContext } from './captureContext';
import { showCaptureNotice } from './captureNotice';
import { DocType } from './DocType';
import { DocumentCaptureSession } from './DocumentCaptureSession';
import { registrationInUse } from './faceRegistration';
import { DocumentHintIcon } from './TutorialIcons';
import { Text } from '../../app/theme/Text';
import { debugPrint } from '../../lib/debugPrint';

/**
 * The path is a literal because the React Native bundler resolves require calls for images at
 * build time.
 */
const tutorialImage = require('../../../assets/images/tutorials/Vendaro_ID_Verification_001.png');

/**
 * One line of advice. Without an icon it puts in a gap as wide as the icon, 22, so that its text
 * still lines up with the hints that have one.
 */
function Hint({ textKey, icon = true, size }: { textKey: string; icon?: boolean; size: number }) {
  return (
    <View style={styles.hint}>
      {icon ? <DocumentHintIcon size={22} color={colors.primary} /> : <View style={styles.hintGap} />}
      <Text style={[styles.hintText, { fontSize: size }]}>{translate(textKey)}</Text>
    </View>
  );
}

/**
 * A radio button drawn from views. It holds no state of its own: the page decides which one is
 * selected, so that choosing one type clears the other.
 */
function TypeRadio({
  type,
  labelKey,
  selected,
  onSelect,
}: {
  type: DocType;
  /**
   * A translation key, not the text itself; it is translated at render.
   */
  labelKey: string;
  selected: boolean;
  /**
   * Receives the type of this radio, so both radios can share one handler.
   */
  onSelect: (type: DocType) => void;
}) {
  return (
    <Pressable
      style={styles.radio}
      onPress={() => onSelect(type)}
      role="radio"
      aria-checked={selected}
      testID={`document-type-${type}`}
    >
      <View style={[styles.radioOuter, selected && styles.radioOuterSelected]}>
        {selected ? <View style={styles.radioInner} /> : null}
      </View>
      <Text style={styles.radioLabel}>{translate(labelKey)}</Text>
    </Pressable>
  );
}

/**
 * Explains what to photograph and takes the document type; its button starts the capture of the document's
 * two sides and the selfie. The type can be chosen whatever the registration's integrations, as the capture
 * needs one.
 */
export function DocumentTypePage() {
  const appModel = useWatchedModel(AppModel);
  const documentTypeModel = useModel(DocumentTypeModel);
  const own = useOwnPage();
  // Null until the user picks a type. The button then gets no press handler, so a session cannot
  // be started without a type.
  const [selected, setSelected] = useState<DocType | null>(null);
  const [busy, setBusy] = useState(false);
  // Strictly wider than 360: a window of exactly 360 gets text size 14 and a title of 19, one of
  // 361 gets 17 and 22.
  const large = useWindowDimensions().width > 360;
  // Comparing with true makes a missing registration, or one without the flag, count as false.
  const withCielo = registrationInUse(appModel)?.integraVendaroCielo === true;
  const textSize = large ? 17 : 14;

  // The two copies are set together: the local one redraws the radios and enables the button, the
  // model carries the choice outside this page.
  const choose = (type: DocType) => {
    setSelected(type);
    documentTypeModel.choose(type);
  };

  // Takes the type as an argument, so the null case is settled where the button's handler is
  // chosen. Each call builds a new session, so results of an earlier attempt are not carried over.
  const start = (type: DocType) => {
    debugPrint('continuar');
    setBusy(true);
    // Built before the try because the catch needs it too, to show its notice.
    const context = appCaptureContext(appModel);
    try {
      // The constructor also creates the session's capture listener, and an error thrown there
      // lands in the catch below. The page's own navigator is given here and again to the capture
      // call, which records it as the page the camera was opened from.
      const session = new DocumentCaptureSession(type, context, own);
      void session.captureDocumentFront(own);
    } catch (error) {
      // A phone build without the SDK's settings cannot open its camera: told like a failed capture.
      debugPrint(`DocumentTypePage.continuar: ${errorMessageOf(error)}`);
      showCaptureNotice(context, translate('mensagem.erro.unico'));
    }
    // Runs after the catch as well, so a failed start gives the button back. The state is touched
    // only while this page is the one shown.
    if (own.isShown()) setBusy(false);
  };

  // With the flag set, two hints, one for each document type, take the place of the single general
  // one; the hint about a recent photo is shown in both cases. The radios and the instructions
  // scroll, while the button stays below the scroll view and so remains in sight.
  return (
    <View style={styles.page} testID="document-type-page">
      <View style={styles.top}>
        <PageBackButton result={undefined} />
        <Text style={[styles.title, { fontSize: textSize + 5 }]} accessibilityRole="header">
          {translate('rotulo.foto.documento')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.text, { fontSize: textSize }]}>
          {translate('mensagem.fotografe.documentos')}
        </Text>
        {withCielo ? <Hint textKey="mensagem.cnh.extenso" size={textSize} /> : null}
        {withCielo ? <Hint textKey="mensagem.rg.extenso" size={textSize} /> : null}
        <Hint textKey="mensagem.utilize.documento.foto.recente" icon={false} size={textSize} />
        {withCielo ? null : <Hint textKey="mensagem.documento.com.foto" size={textSize} />}
        <Image source={tutorialImage} style={styles.tutorial} resizeMode="contain" />
        {[
          'mensagem.texto.instrucao.doc.1',
          'mensagem.texto.instrucao.doc.2',
          'mensagem.texto.instrucao.doc.3',
        ].map((key) => (
          <Text
            key={key}
            style={[styles.instruction, { fontSize: textSize }]}
            adjustsFontSizeToFit
            numberOfLines={1}
          >
            {translate(key)}
          </Text>
        ))}
        <Text style={[styles.chooserHeading, { fontSize: textSize }]}>
          {translate('mensagem.selecione.tipo.documento')}
        </Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          <TypeRadio
            type={DocType.RG}
            labelKey="rotulo.radio.rg"
            selected={selected === DocType.RG}
            onSelect={choose}
          />
          <TypeRadio
            type={DocType.CNH}
            labelKey="rotulo.radio.cnh"
            selected={selected === DocType.CNH}
            onSelect={choose}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          onPress={selected === null ? undefined : () => start(selected)}
          loading={busy}
          testID="document-type-continue"
        >
          {translate('rotulo.botao.entendi')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: hintGap matches the icon's 22, and each radius is half its side
 * (11 of 22, 6 of 12) to give circles. The tutorial's undefined height overrides the image's own,
 * so the aspect ratio decides it: 320 wide gives 200 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 12, gap: 8 },
  title: { flex: 1, fontWeight: 'bold', color: colors.text },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
  text: { color: colors.text },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hintGap: { width: 22 },
  hintText: { flex: 1, color: colors.text },
  tutorial: { width: '100%', height: undefined, aspectRatio: 1.6 },
  instruction: { color: colors.text, textAlign: 'center' },
  chooserHeading: { fontWeight: 'bold', color: colors.text },
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  radioOuter: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuterSelected: { borderColor: colors.primary },
  radioInner: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  radioLabel: { fontSize: 16, color: colors.text },
  bottom: { padding: 24 },
});
