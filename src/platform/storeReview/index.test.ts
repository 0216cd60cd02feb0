/*
 * Checks that the address of the store page, taken from the build's configuration, goes to Linking
 * while the rating sheet stays untouched. Spies stand in for both outgoing calls before each test;
 * a case then swaps the platform or the configured address, and `restoreAllMocks` puts these back.
 */
import Constants from 'expo-constants';
import { Platform } from 'expo-modules-core';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { openStoreReview } from './index';

// The development defaults of app.config.ts, which the test set-up hands to expo-constants.
const appStorePage = 'https://apps.apple.com/br/app/vendaro/id0000000000';
const playStorePage = 'https://play.google.com/store/apps/details?id=br.com.vendaro.app';

let openURL: jest.SpyInstance;
let requestReview: jest.SpyInstance;
beforeEach(() => {
  // React Native's test set-up already mocks Linking; its calls are shared between tests.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  requestReview = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('openStoreReview on a phone', () => {
  it.each([
    ['ios', appStorePage],
    ['android', playStorePage],
  ] as const)('opens the app page of the %s store, not the rating sheet', async (os, page) => {
    jest.replaceProperty(Platform, 'OS', os);

    await openStoreReview();

    // Comparing the whole call list also fails the test if the page were opened twice.
    expect(openURL.mock.calls).toEqual([[page]]);
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('fails when the build names no store page, so the failure reaches the crash reporter', async () => {
    // This case sets no platform, so clearing the ios address is enough only while the tests run
    // as ios.
    jest.replaceProperty(Constants.expoConfig!.ios!, 'appStoreUrl', undefined);

    await expect(openStoreReview()).rejects.toThrow('No store page is configured');
    expect(openURL).not.toHaveBeenCalled();
  });
});
