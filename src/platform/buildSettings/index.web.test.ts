/*
 * Checks the browser's settings reader against the app's own web config.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';
import { readBuildSettings } from './index.web';

describe('readBuildSettings in the browser', () => {
  it('reads the web config, with the phone-only passwords empty', () => {
    const extra = appConfig({ config: {} } as ConfigContext, 'web').extra ?? {};

    // Spreading `extra` also catches a web config value that the reader does not return.
    expect(readBuildSettings(extra)).toEqual({ ...extra, certPassword: '', smtpPassword: '' });
  });
});
