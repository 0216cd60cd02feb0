import { Linking } from 'react-native';

import { buildSettings } from '../../platform/buildSettings';

/**
 * Opens the support chat (the WhatsApp link of the build settings) in its own application. An error of the
 * link reaches the crash reporter, as no page answers it.
 */
export const openSupportChat = (): void => void Linking.openURL(buildSettings().supportChatUrl);
