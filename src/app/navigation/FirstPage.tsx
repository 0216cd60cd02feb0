/*
 * Chooses what the first route shows: a loading view until the settings are loaded, the version
 * gate for a logged-in user, and otherwise the welcome or login page. The model's change version
 * is handed down to the gate, so a notification also starts another version check.
 */
import { useEffect, useState, type ComponentType } from 'react';

import type { LoggedUser } from '../../backend/records/LoggedUser';
import { StartupLoadingView } from '../controls/StartupLoadingView';
import { AppModel } from '../model/AppModel';
import { useWatchedModel } from '../model/ModelProvider';
import { PageProgress } from './PageProgress';

export type FirstPages = {
  welcome: ComponentType;
  login: ComponentType;
  home: ComponentType;
  outdated: ComponentType;
};

type VersionCheck = (user: LoggedUser) => Promise<boolean>;

/** The version check, started again on every rebuild; the last answer's page stays while a new one runs. */
function VersionGate({
  user,
  rebuild,
  check,
  pages,
}: {
  user: LoggedUser;
  rebuild: number;
  check: VersionCheck;
  pages: FirstPages;
}) {
  const [outdated, setOutdated] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own `current`, cleared by its cleanup, so a slow answer from
    // an earlier run cannot overwrite a later one.
    let current = true;
    void check(user).then((answer) => {
      if (current) setOutdated(answer);
    });
    return () => {
      current = false;
    };
  }, [user, rebuild, check]);
  if (outdated === undefined) return <PageProgress />;
  const Page = outdated ? pages.outdated : pages.home;
  return <Page />;
}

/** The first route "/": chosen again from the app model on each of its notifications. */
export function FirstPage({ pages, checkVersion }: { pages: FirstPages; checkVersion: VersionCheck }) {
  const model = useWatchedModel(AppModel);
  if (!model.settingsLoaded) return <StartupLoadingView />;
  // A user marked for deletion, or a login without a user record, falls through to the choice by
  // `firstAccess`.
  if (model.loggedIn && model.loggedUser && !model.markedForDeletion) {
    return (
      <VersionGate user={model.loggedUser} rebuild={model.changeVersion} check={checkVersion} pages={pages} />
    );
  }
  const Page = model.firstAccess ? pages.welcome : pages.login;
  return <Page />;
}
