/*
 * Builds what capture tests need without a device: a context whose SDK layer drives
 * IdentityCaptureStandIn through the real channel builder, plus the registration and the wait that
 * go with it. A test passes the context and navigator to the code it exercises, steers the SDK
 * through standIn, awaits settle, then reads the recorded mocks. Each captureContext call creates
 * its own model, store and mocks, so calls recorded on one context don't show up on another.
 */
import { AppModel } from '../../app/model/AppModel';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { createChannelBuilder } from '../../platform/identityCapture/channelBuilder';
import { emptyConfigurations } from '../../platform/identityCapture/emptyConfigurations';
import { IdentityCaptureStandIn } from '../../platform/identityCapture/standIn';
import type { CameraPermission, IdentityCaptureLayer } from '../../platform/identityCapture/types';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import type { CaptureNavigator } from '../capture/captureNavigation';
import type { CaptureContext } from '../capture/captureSessionTypes';

/** A capture context over the SDK's stand-in, with notices and a page to open the cameras from that only record. */
export function captureContext(permission: CameraPermission | Error = 'granted') {
  const standIn = new IdentityCaptureStandIn();
  const layer: IdentityCaptureLayer = {
    createBuilder: (listener, configurations) => createChannelBuilder(standIn.send, listener, configurations),
    sdkConfigurations: () => emptyConfigurations,
    requestCameraPermission: jest.fn(async () => {
      // An Error given as the permission makes the request itself reject, which is a different
      // path from an answer that refuses the camera.
      if (permission instanceof Error) throw permission;
      return permission;
    }),
    openAppSettings: jest.fn(async () => undefined),
  };
  const appModel = new AppModel(new FakeSecureStore());
  appModel.loggedUser = new LoggedUser({
    usrCode: 1008,
    usrName: 'Helena Captura',
    usrEmail: 'captura@vendaro.test',
  });
  const context: CaptureContext = {
    appModel,
    layer,
    showToast: jest.fn(),
  };
  // The satisfies clause makes a method added to CaptureNavigator a compile error here until it
  // gets a mock.
  const navigator = {
    push: jest.fn(async () => undefined),
    replace: jest.fn(),
    close: jest.fn(),
  } satisfies Record<keyof CaptureNavigator, unknown>;
  return { context, standIn, layer, navigator: navigator as typeof navigator & CaptureNavigator };
}

/** The registration of the onboarding road, with or without the Cielo integration. */
export function roadRegistration(withCielo: boolean, fields: Partial<OrvistoRegistration> = {}) {
  // The extra fields are spread last, so they win over the defaults, and even over withCielo when
  // they name integraVendaroCielo.
  return new OrvistoRegistration({
    validaKycPerivox: true,
    validaKycBankAsService: true,
    integraVendaroCielo: withCielo,
    apuracaoAutomaticaCadastroPerivox: true,
    ...fields,
  });
}

/** Lets the stand-in's answers and what they start run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
