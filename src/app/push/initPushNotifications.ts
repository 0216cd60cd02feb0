import { buildSettings } from '../../platform/buildSettings';
import { push } from '../../platform/push';
import { pushHolder as appPushHolder, type PushHolder } from './pushHolder';

/**
 * Registers the device with the push service and keeps its push user id in the holder. Only reading the id is
 * awaited: a failure to start the service reaches nobody, while one of reading the id reaches the caller.
 */
export async function initPushNotifications(holder: PushHolder = appPushHolder): Promise<string | null> {
  try {
    push.start(buildSettings().oneSignalAppId);
  } catch (error) {
    if (__DEV__) console.warn(`Push service not started: ${String(error)}`);
  }
  // An empty id is no id: the next login asks again.
  holder.pushUserId = (await push.pushUserId()) || null;
  return holder.pushUserId;
}
