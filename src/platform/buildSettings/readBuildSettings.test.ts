import { readBuildSettings } from './index';

describe('readBuildSettings', () => {
  it('refuses a configuration that lacks a setting', () => {
    expect(() => readBuildSettings({ backendHost: 'https://x' })).toThrow(
      'Build setting certPassword is missing',
    );
  });
});
