import { useEffect, useState, type ReactElement } from 'react';

import { AnalyticsEvents } from '../../app/analytics/analyticsEvents';
import { AnalyticsService } from '../../app/analytics/AnalyticsService';
import { userCodeParameters } from '../../app/analytics/userCodeParameters';
import type { AppModel } from '../../app/model/AppModel';
import { fetchContentList } from '../../backend/backOffice/contentList';
import { loadFirstAccessSlides } from './loadFirstAccessSlides';

const analytics = new AnalyticsService();

/** The content page that holds the first-access slides. */
const firstAccessPageCode = 1;

/** The welcome page's state: the slides load once, and the page stays ready afterwards. */
export function useWelcomePage(model: AppModel) {
  const [loading, setLoading] = useState(true);
  const [slides, setSlides] = useState<ReactElement[]>([]);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    let shown = true;
    fetchContentList(firstAccessPageCode)
      .then(
        (items) => loadFirstAccessSlides(items),
        () => {
          void analytics.logEvent(AnalyticsEvents.primeiroAcessoFalha, userCodeParameters(model.loggedUser));
          return loadFirstAccessSlides();
        },
      )
      .then((loaded) => {
        // An answer that arrives after the page has gone is dropped.
        if (!shown) return;
        setSlides(loaded);
        setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [model]);

  return { loading, slides, current, setCurrent };
}
