/*
 * Drives the document type page through a start that fails, with build settings whose capture
 * entries are empty. It checks that the failure becomes a notice and that the button takes another
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppModel } from '../../app/model/AppModel';
import * as settings from '../../platform/buildSettings';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { installFakeServices } from '../testing/fakeServices';
import { renderOnboardingPage } from '../testing/renderOnboardingPage';
import { DocumentTypePage } from './DocumentTypePage';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => `t(${key})` }));

afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets React apply the state updates of a press before the next line looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

it('tells a phone build without the capture settings that the capture cannot start, and frees its button', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy has no return value yet while its argument is built, so the inner call still reaches
  // the real settings, and only identityCapture is replaced.
  jest
    .spyOn(settings, 'buildSettings')
    .mockReturnValue({ ...settings.buildSettings(), identityCapture: { android: {}, ios: {} } });
  const services = installFakeServices();
  await renderOnboardingPage(DocumentTypePage, new AppModel(new FakeSecureStore()));
  await press('document-type-CNH');

  await press('document-type-continue');
  await press('document-type-continue');

  // Two presses must give two notices: a button left busy by the first would swallow the second.
  expect(services.showToast.mock.calls).toEqual([
    [expect.objectContaining({ text: 't(mensagem.erro.unico)', long: true })],
    [expect.objectContaining({ text: 't(mensagem.erro.unico)', long: true })],
  ]);
  expect(screen.queryByTestId('document-type-continue-wait')).toBeNull();
  expect(screen.getByTestId('document-type-page')).toBeTruthy();
});
