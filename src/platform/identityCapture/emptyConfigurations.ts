import type { SdkConfiguration, SdkConfigurations } from './types';

const empty: SdkConfiguration = {
  project_number: '',
  project_id: '',
  bundle_identifier: '',
  mobile_sdk_app_id: '',
  host_info: '',
  host_Key: '',
};

/** The configurations of a build that carries none: the stand-in needs no keys. */
export const emptyConfigurations: SdkConfigurations = { android: empty, ios: empty };
