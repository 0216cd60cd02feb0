/*
 * Runs the phone reader on hand-made input and on the app's own config for both targets, then
 * checks how VENDARO_BUILD_TARGET decides whether that config carries the passwords.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';
import { readBuildSettings } from './index';

const context = { config: {} } as ConfigContext;

describe('readBuildSettings', () => {
  it('refuses a configuration that lacks a setting', () => {
    // Names are read in list order: backendHost is present, so perivoxApiKey is the first to fail.
    expect(() => readBuildSettings({ backendHost: 'https://x' })).toThrow(
      'Build setting perivoxApiKey is missing',
    );
    // The web config satisfies every shared name, so the error comes from the second readSettings
    // call, which adds the hint.
    expect(() => readBuildSettings(appConfig(context, 'web').extra)).toThrow(
      'Build setting certPassword is missing (a phone build sets VENDARO_BUILD_TARGET=phone)',
    );
  });

  it('reads every setting of the phone config on a phone', () => {
    const extra = appConfig(context, 'phone').extra ?? {};

    expect(readBuildSettings(extra)).toEqual(extra);
  });
});

describe('the build target', () => {
  const saved = process.env.VENDARO_BUILD_TARGET;
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so an unset variable has to be
    // deleted.
    if (saved === undefined) delete process.env.VENDARO_BUILD_TARGET;
    else process.env.VENDARO_BUILD_TARGET = saved;
  });

  it.each([
    { target: undefined, carriesPasswords: false },
    { target: '', carriesPasswords: false },
    { target: 'web', carriesPasswords: false },
    { target: 'phone', carriesPasswords: true },
  ])('VENDARO_BUILD_TARGET=$target: passwords carried $carriesPasswords', ({ target, carriesPasswords }) => {
    if (target === undefined) delete process.env.VENDARO_BUILD_TARGET;
    else process.env.VENDARO_BUILD_TARGET = target;

    const extra = appConfig(context).extra ?? {};

    // `in` looks at the key alone, so even an empty password would count as carried.
    expect(['certPassword' in extra, 'smtpPassword' in extra]).toEqual([carriesPasswords, carriesPasswords]);
  });

  it('refuses a target it does not know', () => {
    process.env.VENDARO_BUILD_TARGET = 'ios';

    expect(() => appConfig(context)).toThrow('VENDARO_BUILD_TARGET is "phone" or "web", not "ios"');
  });
});
