import { useEffect, useRef, useState } from 'react';

import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { fetchContentList } from '../../backend/backOffice/contentList';
import type { ContentItem } from '../../backend/records/ContentItem';
import { translate } from '../../localization/translate';
import type { PublishedText, PublishedTextKind } from './publishedTexts';
import { useOwnPage } from '../../app/navigation/useOwnPage';

export type PublishedTextPageState = PublishedText & {
  /** The main text is being loaded. */
  loading: boolean;
  /** The bank-account text is being loaded. */
  bankTextLoading: boolean;
  /** The bank-account text (HTML); empty while the link to it is shown. */
  bankText: string;
};

const analytics = new AnalyticsService();

/**
 * The state of a page of a published text: the main text loads as the page opens (a failure is told and then
 * closes the page), the bank-account text on each tap of its link until one is shown. Every opening loads
 * again; answers that come after the page has gone are dropped.
 */
export function usePublishedTextPage(kind: PublishedTextKind) {
  const model = useModel(AppModel);
  const closeOwnPage = useOwnPage().close;
  const shown = useRef(true);
  const [state, setState] = useState<PublishedTextPageState>({
    loading: true,
    bankTextLoading: false,
    title: '',
    text: '',
    bankText: '',
  });

  useEffect(() => {
    shown.current = true;
    const loaded: PublishedText = { title: '', text: '' };
    kind.load(loaded).then(
      () => {
        if (shown.current) setState((current) => ({ ...current, ...loaded, loading: false }));
      },
      (error: unknown) => {
        void analytics.logEvent(kind.mainFailureEvent, userCodeParameters(model.loggedUser));
        if (!shown.current) return;
        setState((current) => ({ ...current, loading: false }));
        showAlert(translate('rotulo.titulo.erro'), errorMessageOf(error), closeOwnPage);
      },
    );
    return () => {
      shown.current = false;
    };
  }, [kind, model, closeOwnPage]);

  const loadBankText = async () => {
    setState((current) => ({ ...current, bankTextLoading: true }));
    let items: ContentItem[] | undefined;
    try {
      items = await fetchContentList(kind.bankPageCode);
    } catch {
      void analytics.logEvent(kind.bankFailureEvent, userCodeParameters(model.loggedUser));
      if (shown.current) {
        showAlert(
          translate('rotulo.titulo.erro'),
          translate('mensagem.erro.recuperar.termo.politica.privacidade'),
        );
      }
    }
    if (!shown.current) return;
    const first = items?.[0];
    setState((current) => ({
      ...current,
      bankTextLoading: false,
      bankText: first === undefined ? current.bankText : (first.text ?? kind.bankTextWhenMissing),
    }));
  };

  return { state, loadBankText };
}
