/*
 * Takes a CPF from search to navigation: the registration is looked up, stored in the model,
 * passed to decideIdentityOutcome, and the outcome is turned into a page change or a toast. The
 * steps run strictly one after another, and a failure in one skips the rest. The busy flag is
 * raised first and lowered on every way out while the page is still shown.
 */
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import type { AppModel } from '../../app/model/AppModel';
import { orvistoLinkPageName } from '../../app/navigation/openOrvistoLinkPage';
import { colors } from '../../app/theme/colors';
import { PerivoxApi } from '../../backend/apis';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { OwnPage } from '../../app/navigation/useOwnPage';
import { paymentMeansServices } from '../paymentMeansServices';
import { decideIdentityOutcome } from './identityOutcome';
import { debugPrint } from '../../lib/debugPrint';

export type IdentityCheckPage = {
  model: AppModel;
  own: Pick<OwnPage, 'isShown' | 'push' | 'replace' | 'returnHome' | 'alert'>;
  setBusy(busy: boolean): void;
};

/**
 * The identity check's continue: the CPF as shown becomes the face registration's id, its registration is
 * found and kept, and the checks the registration asks for decide where the user goes. A failure is printed
 * and leaves the page as it was, to be tried again.
 */
export async function continueIdentityCheck(page: IdentityCheckPage, cpfText: string): Promise<void> {
  const { model, own } = page;
  const services = paymentMeansServices();
  page.setBusy(true);
  try {
    // Set before the search, so it keeps this CPF even when the search fails or finds nothing.
    PerivoxApi.subjectId = cpfText;
    const means = await services.findPaymentMeans(cpfText);
    // Only an explicit true passes; a registration whose integration flag is undefined is refused
    // like one with false.
    if (means === null || means.servidor.integracaoOrvistoVendaro !== true) {
      own.alert(translate('rotulo.titulo.erro.login'), translate('mensagem.servidor.nao.encontrado'), () => {
        if (own.isShown()) page.setBusy(false);
        own.returnHome();
      });
      // The alert is not awaited, and this return still runs the finally block, so busy drops
      // without waiting for an answer.
      return;
    }
    const registration = means.servidor;
    assertOrThrow(registration !== undefined);
    // The registration is stored before the decision and the navigation; if saving rejects, the
    // user is not moved on.
    model.setSelectedRegistration(registration);
    await model.saveSelectedServer(registration);
    await model.setCurrentRegistration(means, { notify: false });
    // The page's alert is passed along so that the bank check can report an unreadable status
    // itself.
    switch (await decideIdentityOutcome(model, registration, own.alert)) {
      case 'linking':
        own.replace(orvistoLinkPageName, means);
        break;
      case 'analysis':
        // No navigation here: the user stays on this page and can press continue again later.
        services.showToast({
          text: translate('mensagem.adicionar.meio.pagamento.solicitacao.em.analise'),
          backgroundColor: colors.brandYellow,
          textColor: colors.black,
          fontSize: 20,
          position: 'bottom',
          long: true,
        });
        break;
      case 'personalData':
        own.replace(onboardingPageNames.personalData);
        break;
      case 'capture':
        // Pushed, not replaced, so this page stays beneath the capture. Its result is not awaited,
        // or busy would last until the capture closes.
        void own.push(onboardingPageNames.documentType);
        break;
    }
  } catch (error) {
    debugPrint(`InitSelfiesigninPageState.continuar: ${errorMessageOf(error)}`);
  } finally {
    // A replaced or closed page must not have its state set, hence the check.
    if (own.isShown()) page.setBusy(false);
  }
}
