import { buildSettings } from '../../platform/buildSettings';
import { openLink } from '../../platform/links';

/**
 * Opens the support chat (the WhatsApp link of the build settings) in its own application. An error of the
 * link reaches the crash reporter, as no page answers it.
 */
export const openSupportChat = (): void => void openLink(buildSettings().supportChatUrl);
