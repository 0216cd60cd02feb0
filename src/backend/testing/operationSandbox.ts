import type { Sandbox } from '../../../sandbox/server';
import * as settings from '../../platform/buildSettings';
import { BackOfficeApi, LogApi } from '../apis';
import { installRecordingReportHooks, type RecordedReports } from '../errors/testing/recordingReportHooks';
import {
  selectClientTransport,
  startSandboxWithTransport,
  startUntrustedSandbox,
} from '../http/testing/sandboxTransport';
import { captureConsole } from './operationFixtures';

/** Points the back-office and log holders at a sandbox's origin. */
export function pointHoldersAt(sandbox: Sandbox): void {
  BackOfficeApi.setBaseUrl(`${sandbox.url}/morvane/api`);
  LogApi.setBaseUrl(`${sandbox.url}/morvane/api/log`);
}

type Options = {
  /** Keep every console line in `consoleLines` instead of printing it. */
  captureConsole?: boolean;
  /** Answer the public-address lookup from the sandbox's own route. */
  publicIpFromSandbox?: boolean;
  /** Also start `untrusted`, a sandbox whose every handshake fails. */
  untrustedServer?: boolean;
};

/** What a test reads; each getter gives the current test's value. */
export type OperationSandbox = {
  readonly sandbox: Sandbox;
  readonly untrusted: Sandbox;
  readonly recorded: RecordedReports;
  readonly consoleLines: unknown[][];
};

function ready<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} is not set up: ask setUpOperationSandbox for it`);
  return value;
}

/**
 * Starts the sandbox for the test file; before each test clears it, points the client back at it over
 * mutual TLS and installs recording report hooks; after each test restores every spy.
 */
export function setUpOperationSandbox(options: Options = {}): OperationSandbox {
  let sandbox: Sandbox | undefined;
  let untrusted: Sandbox | undefined;
  let recorded: RecordedReports | undefined;
  let consoleLines: unknown[][] | undefined;

  beforeAll(async () => {
    if (options.untrustedServer) untrusted = await startUntrustedSandbox();
    sandbox = await startSandboxWithTransport();
  });
  afterAll(() => Promise.all([sandbox?.close(), untrusted?.close()]));
  beforeEach(() => {
    const trusted = ready(sandbox, 'sandbox');
    trusted.reset();
    pointHoldersAt(trusted);
    selectClientTransport('mutualTls');
    recorded = installRecordingReportHooks();
    if (options.captureConsole) consoleLines = captureConsole();
    if (options.publicIpFromSandbox) {
      const real = settings.buildSettings();
      // Even with the untrusted server in use the lookup succeeds, so only the operation's own request fails.
      jest
        .spyOn(settings, 'buildSettings')
        .mockReturnValue({ ...real, publicIpUrl: `${trusted.url}/public-ip` });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    get sandbox() {
      return ready(sandbox, 'sandbox');
    },
    get untrusted() {
      return ready(untrusted, 'untrusted');
    },
    get recorded() {
      return ready(recorded, 'recorded');
    },
    get consoleLines() {
      return ready(consoleLines, 'consoleLines');
    },
  };
}
