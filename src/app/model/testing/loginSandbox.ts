import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Sandbox } from '../../../../sandbox/server';
import { BackOfficeApi, CentralMobileApi, PerivoxApi } from '../../../backend/apis';
import { installRecordingReportHooks } from '../../../backend/errors/testing/recordingReportHooks';
import { startSandboxWithTransport } from '../../../backend/http/testing/sandboxTransport';
import { loadShippedLocale } from '../../../localization/testing/loadShippedLocale';
import type { AppModel } from '../AppModel';

/** What a test of logins reads and hands back; `sandbox` is the file's running one. */
export type LoginSandbox = {
  readonly sandbox: Sandbox;
  /** The model, whose session timer is closed after the test. */
  track(model: AppModel): AppModel;
};

/**
 * Starts the sandbox for the test file, with every back end a session reaches pointed at it. Before each test
 * clears it, the reports, the preferences and the console; after each test restores every spy and closes the
 * session timers of the models tracked, which would tick on for ten minutes after the tests.
 */
export function setUpLoginSandbox(): LoginSandbox {
  let sandbox: Sandbox | undefined;
  const models: AppModel[] = [];
  const running = () => {
    if (sandbox === undefined) throw new Error('The sandbox is not running yet');
    return sandbox;
  };

  beforeAll(async () => {
    loadShippedLocale('pt', 'BR');
    sandbox = await startSandboxWithTransport();
    BackOfficeApi.setBaseUrl(`${sandbox.url}/morvane/api`);
    CentralMobileApi.setBaseUrl(`${sandbox.url}/central_mobile`);
    PerivoxApi.setBaseUrl(`${sandbox.url}/perivox/api`);
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    running().reset();
    installRecordingReportHooks();
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await Promise.all(models.splice(0).map((model) => model.sessionTimer?.closeSessionTimer()));
  });

  return {
    get sandbox() {
      return running();
    },
    track(model) {
      models.push(model);
      return model;
    },
  };
}
