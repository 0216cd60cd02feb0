/*
 * Draws the card that stands in for the payment means of a user who has none. The account status
 * is first reduced to one of three kinds, and the kind picks the branch: an enable button, a plain
 * notice, or a card that is itself the button for adding. The remaining attempts matter only in
 * that last branch. The component holds no state and does not subscribe to the model, so its
 * parent must render it again when the status, the attempts or the enabling flag change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import type { AppModel } from '../../app/model/AppModel';
import { attemptsUsedUp } from '../../app/model/attemptsUsedUp';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { isInGroup } from '../bankStatus/bankStatusGroups';
import { paymentsColors } from '../paymentsColors';
import { cardStyles } from './cardStyles';
import { WarningIcon } from './WarningIcon';
import { Text } from '../../app/theme/Text';

/** Which card stands for the payment means of a user who has none. */
export type StatusCardKind = 'identityApproved' | 'noPaymentMeans' | 'underAnalysis';

/**
 * The groups are tested in order, so a status in the ready group wins before the failed group is
 * looked at. -1 is handled by itself and gives the same card as a failed status. Whatever is left,
 * including a status that no group lists, falls through to the analysis card, which offers no
 * action.
 */
export function statusCardKind(bankStatus: number): StatusCardKind {
  if (isInGroup('ready', bankStatus)) return 'identityApproved';
  if (bankStatus === -1 || isInGroup('failed', bankStatus)) return 'noPaymentMeans';
  return 'underAnalysis';
}

type StatusCardProps = {
  /**
   * Narrowed to the three fields the card depends on, so a plain object with them is enough to
   * render it.
   */
  model: Pick<AppModel, 'bankStatus' | 'remainingAttempts' | 'maxAttempts'>;
  textSize: number;
  /** Set while the enable action looks for the registration to link. */
  enabling: boolean;
  onEnable: () => void;
  onAdd: () => void;
};

function IconLine({ color, text, textSize }: { color: string; text: string; textSize: number }) {
  return (
    <View style={styles.line}>
      <WarningIcon size={28} color={color} />
      <Text style={[styles.text, { fontSize: textSize }]}>{text}</Text>
    </View>
  );
}

/** The card chosen by the account status and the attempts when the user has no payment means. */
export function StatusCard({ model, textSize, enabling, onEnable, onAdd }: StatusCardProps) {
  const kind = statusCardKind(model.bankStatus);
  if (kind === 'identityApproved') {
    return (
      <View style={cardStyles.card} testID="status-card-identity-approved">
        <IconLine
          color={paymentsColors.approved}
          text={translate('mensagem.identidade.aprovada')}
          textSize={textSize}
        />
        <Pressable
          style={styles.textButton}
          onPress={onEnable}
          disabled={enabling}
          role="button"
          aria-busy={enabling}
          testID="enable-payment-means"
        >
          {enabling ? (
            <CircularProgressIndicator size={16} lineWidth={2} color={paymentsColors.link} />
          ) : null}
          <Text style={[styles.link, { fontSize: textSize }]}>
            {translate('mensagem.habilitar.meio.pagamento')}
          </Text>
        </Pressable>
      </View>
    );
  }
  // A plain view without a press handler: the user can only wait in this state.
  if (kind === 'underAnalysis') {
    return (
      <View style={cardStyles.card} testID="status-card-under-analysis">
        <IconLine
          color={paymentsColors.underAnalysis}
          text={translate('mensagem.adicionar.meio.pagamento.analise')}
          textSize={textSize}
        />
      </View>
    );
  }
  // Used-up attempts change the message and drop the add label, but the card stays pressable and
  // calls onAdd in both cases.
  const exhausted = attemptsUsedUp(model);
  return (
    <Pressable
      style={cardStyles.card}
      onPress={onAdd}
      accessibilityRole="button"
      testID="status-card-no-payment-means"
    >
      <IconLine
        color={colors.mutedText}
        text={translate(
          exhausted ? 'mensagem.tentativas.esgotadas.hoje' : 'mensagem.meios.pagamento.nenhum.cadastrado',
        )}
        textSize={textSize}
      />
      {exhausted ? null : (
        <Text style={[styles.link, styles.addLabel, { fontSize: textSize }]}>
          {translate('rotulo.botao.adicionar.meio.pagamento')}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The add label's left margin of 40 is the icon's 28 plus the row's gap of 12, which lines it up
 * with the text above; change the three together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, color: colors.text },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-end',
    paddingTop: 8,
    paddingHorizontal: 4,
  },
  link: { color: paymentsColors.link, fontWeight: '700' },
  addLabel: { marginTop: 8, marginLeft: 40 },
});
