/*
 * Pairs the two acceptance rows under one value that the parent owns. A tap builds a new
 * AcceptanceBoxes and passes it up through onChange; nothing changes on screen until the parent
 * hands the new value back in boxes.
 */
import { View, StyleSheet } from 'react-native';

import { useOwnPage } from '../../app/navigation/useOwnPage';
import { translate } from '../../localization/translate';
import { signinPageNames } from '../signinPageNames';
import { AcceptanceRow } from './AcceptanceRow';

export type AcceptanceBoxes = { terms: boolean; privacy: boolean };

/** The terms-of-use box and the privacy-policy box, each with a link that opens its text. */
export function AcceptanceRows({
  boxes,
  onChange,
  termsOnOneLine = false,
}: {
  boxes: AcceptanceBoxes;
  /**
   * Receives both ticks, not just the changed one: ticking the terms while privacy is ticked gives
   * { terms: true, privacy: true }. The object passed in boxes is never altered.
   */
  onChange: (boxes: AcceptanceBoxes) => void;
  /**
   * Applies to the terms row alone; the privacy row keeps AcceptanceRow's default and may wrap.
   */
  termsOnOneLine?: boolean;
}) {
  const own = useOwnPage();
  return (
    <View style={styles.rows}>
      <AcceptanceRow
        ticked={boxes.terms}
        onChange={(terms) => onChange({ ...boxes, terms })}
        instruction={translate('mensagem.cadastrar.termo.uso.instrucao')}
        linkLabel={translate('rotulo.titulo.termos.uso')}
        onOpenLink={() => void own.push(signinPageNames.termsOfUse)}
        oneLine={termsOnOneLine}
        testID="accept-terms"
      />
      <AcceptanceRow
        ticked={boxes.privacy}
        onChange={(privacy) => onChange({ ...boxes, privacy })}
        instruction={translate('mensagem.cadastrar.politica.privacidade')}
        linkLabel={translate('rotulo.politica.privacidade')}
        onOpenLink={() => void own.push(signinPageNames.privacyPolicy)}
        testID="accept-privacy"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
