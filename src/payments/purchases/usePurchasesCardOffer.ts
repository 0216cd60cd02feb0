import { useEffect } from 'react';

import type { AppModel } from '../../app/model/AppModel';
import { translate } from '../../localization/translate';
import { isInGroup, registrationInUse } from '../bankStatus/bankStatusGroups';
import { continueBankOnboarding } from '../bankStatus/continueBankOnboarding';
import type { OfferPaymentCard } from '../offerPaymentCard';
import { showWarningToast } from '../overlay/toasts';

/**
 * At the tab's first display, for a Cielo employer whose account is not ready: the onboarding from where it
 * stands, then the card offer; an offer that ends without a card password is told.
 */
export function usePurchasesCardOffer(
  model: AppModel,
  offerPaymentCard: OfferPaymentCard,
  isShown: () => boolean,
  rebuild: () => void,
): void {
  useEffect(() => {
    if (registrationInUse(model)?.integraVendaroCielo !== true) return;
    if (isInGroup('ready', model.bankStatus)) return;
    void (async () => {
      await continueBankOnboarding(model);
      if (registrationInUse(model)?.integraVendaroCielo !== true) return;
      const offered = await offerPaymentCard(model.bankStatus, model);
      if (offered === false) showWarningToast(translate('mensagem.erro.criar.senha.pagamento'), 16, 'center');
      if (isShown()) rebuild();
    })();
    // Only at the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
