import { useEffect, useRef, useState } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { handleUncaught } from '../../app/crash/CrashReporter';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { useModel } from '../../app/model/ModelProvider';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { KycSubmitPageArgs } from './formPageArgs';
import { logFormEvent } from './onboardingEvents';
import { submitKycData } from './submitKycData';
import { useOwnPage } from '../../app/navigation/useOwnPage';

const tickMs = 1000;
const step = 0.05;

/**
 * The submission page's progress and its one request: the bar fills by a twentieth each second and the data
 * leave when it reads full to a tenth, at the 19th second (0.05 added up 19 times is just over 0.95).
 */
export function useKycSubmitPage(args: KycSubmitPageArgs) {
  const model = useModel(AppModel);
  const homeTab = useModel(HomeTabModel);
  const refreshModel = useModel(PaymentMeansRefreshModel);
  const own = useOwnPage();
  const [progress, setProgress] = useState(0);
  const shown = useRef(true);

  const backToStartTab = () => {
    void homeTab.setTabIndex(0);
    own.returnHome();
  };

  const submit = async () => {
    try {
      const outcome = await submitKycData(model, refreshModel, args?.person, args?.address);
      // The model holds the new state either way; a page that has gone shows nothing more.
      if (!shown.current) return;
      if (outcome === 'approvalWait') {
        own.replace(onboardingPageNames.awaitApproval);
        return;
      }
      showAlert(
        translate('rotulo.titulo.aguardar.resposta'),
        translate('mensagem.sucesso.registrar.solicitacao.perivox'),
        backToStartTab,
      );
    } catch (error) {
      if (error instanceof ExpiredSessionError) {
        handleUncaught(error);
        return;
      }
      logFormEvent(model, AnalyticsEvents.atualizarUsuarioFalha);
      if (!shown.current) return;
      showAlert(
        translate('rotulo.titulo.erro'),
        translate('mensagem.erro.desconhecido', [errorMessageOf(error)]),
        backToStartTab,
      );
    }
  };

  useEffect(() => {
    shown.current = true;
    let value = 0;
    const timer = setInterval(() => {
      if (!shown.current) {
        clearInterval(timer);
        return;
      }
      value += step;
      if (value.toFixed(1) === '1.0') {
        clearInterval(timer);
        setProgress(0);
        void submit();
        return;
      }
      setProgress(value);
    }, tickMs);
    return () => {
      shown.current = false;
      clearInterval(timer);
    };
    // One countdown and one request per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { progress, back: () => own.close() };
}
