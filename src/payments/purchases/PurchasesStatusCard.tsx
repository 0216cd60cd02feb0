/*
 * Shows where a user's request for payment means stands and offers the action that fits.
 * `purchasesStatusCardContent` picks the message, icon and button from the model, and each button
 * starts one of the three async functions below. They share one path: look up the next step, then
 * push its page with the `push` of `useOwnPage`, or open nothing when the step is null. They
 * differ in what runs before the lookup and in whether the card is rebuilt afterwards.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppModel } from '../../app/model/AppModel';
import type { PagePusher } from '../../app/navigation/pageMap';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { continueBankOnboarding } from '../bankStatus/continueBankOnboarding';
import { resolvePaymentMeansStep } from '../bankStatus/paymentMeansStep';
import { cardStyles } from '../home/cardStyles';
import { WarningIcon } from '../home/WarningIcon';
import { paymentsColors } from '../paymentsColors';
import { purchasesStatusCardContent } from './purchasesStatusCardContent';
import { Text } from '../../app/theme/Text';

const waitingOrange = '#EEA102';

/** Status codes after which the onboarding may lead on to a payment-means page. */
const onwardStatuses = new Set([-1, 1, 5, 6, 3]);

/**
 * `isShown` and `rebuild` serve only the register action; the other two take just the model.
 */
type CardProps = { model: AppModel; isShown: () => boolean; rebuild: () => void };

// The steps are looked up on the servers; the page they lead to opens only if the home shell is still on top.
async function registerPaymentMeans({ model, isShown, rebuild }: CardProps, push: PagePusher): Promise<void> {
  const step = await resolvePaymentMeansStep(model);
  if (step !== null) await push(step.pageName, step.args);
  // Asked after the awaits, because the card may have gone from view in the meantime. The rebuild
  // also happens when there was no step, but not when the lookup or the push throws.
  if (isShown()) rebuild();
}

async function addPaymentMeansAgain(model: AppModel, push: PagePusher): Promise<void> {
  const step = await resolvePaymentMeansStep(model);
  // Unlike the other two actions, this one neither waits for the push nor rebuilds the card.
  if (step !== null) void push(step.pageName, step.args);
}

async function addFirstPaymentMeans(model: AppModel, push: PagePusher): Promise<void> {
  await continueBankOnboarding(model);
  // The status is read after the onboarding, which may have changed it. With 5 the flow goes on to
  // the lookup; with 2, which is not in the set, it ends here without opening a page.
  if (!onwardStatuses.has(model.bankStatus)) return;
  const step = await resolvePaymentMeansStep(model);
  if (step !== null) await push(step.pageName, step.args);
}

/** The card of a user without payment means: where the request stands, and the action that fits it. */
export function PurchasesStatusCard(props: CardProps) {
  // This `push` is tied to the page the card belongs to: if another page covers it by the time a
  // lookup answers, nothing opens.
  const { push } = useOwnPage();
  // Worked out anew on each render, so a changed model shows only once the card renders again;
  // `rebuild` exists for that.
  const content = purchasesStatusCardContent(props.model);
  if (content.kind === 'noPaymentMeans') {
    // Here the whole card is the button; in the status form below only the link label can be
    // tapped.
    return (
      <Pressable
        style={cardStyles.card}
        onPress={() => void addFirstPaymentMeans(props.model, push)}
        accessibilityRole="button"
        testID="purchases-card-no-payment-means"
      >
        <View style={styles.line}>
          <WarningIcon size={28} color={colors.text} />
          <Text style={styles.text}>{translate('mensagem.meios.pagamento.nenhum.cadastrado')}</Text>
        </View>
        <Text style={styles.link}>{translate('rotulo.botao.adicionar.meio.pagamento')}</Text>
      </Pressable>
    );
  }
  // The keys must cover the `icon` values of the content, since a missing one would leave the icon
  // without a colour.
  const iconColor = { default: colors.text, ready: paymentsColors.approved, waiting: waitingOrange }[
    content.icon
  ];
  // A content whose `button` is neither 'register' nor 'add' shows the message alone.
  return (
    <View style={cardStyles.card} testID="purchases-card-status">
      <View style={styles.line}>
        <WarningIcon size={28} color={iconColor} />
        <Text style={styles.text} testID="purchases-card-message">
          {translate(content.messageKey)}
        </Text>
      </View>
      {content.button === 'register' ? (
        <Pressable onPress={() => void registerPaymentMeans(props, push)} accessibilityRole="button">
          <Text style={styles.link}>{translate('rotulo.botao.cadastrar.meio.pagamento')}</Text>
        </Pressable>
      ) : null}
      {content.button === 'add' ? (
        <Pressable onPress={() => void addPaymentMeansAgain(props.model, push)} accessibilityRole="button">
          <Text style={styles.link}>{translate('rotulo.botao.adicionar.meio.pagamento')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 16, color: colors.text },
  link: { fontSize: 16, color: paymentsColors.link, marginTop: 8 },
});
