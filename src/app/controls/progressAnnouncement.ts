import { translate } from '../../localization/translate';
import type { SpinningProps } from './spinningProps';

/**
 * How a spinning arc is announced: as a progress bar that asks to wait, or not at all where a text beside it
 * already says so.
 */
export function progressAnnouncement(
  besideWaitText: boolean,
): Omit<SpinningProps, 'size' | 'turning' | 'children'> {
  return besideWaitText
    ? { 'aria-hidden': true }
    : { accessible: true, role: 'progressbar', 'aria-label': translate('mensagem.aguarde') };
}
