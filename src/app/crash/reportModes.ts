import { dialogStack } from '../dialogs/dialogStack';
import { translate } from '../../localization/translate';
import { popUntilRoute } from '../navigation/appNavigator';
import type { ReportModeName } from './crashReportConfig';
import { endSession, hasPageContext } from './reportSession';

function ownMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const dialogs: Readonly<
  Record<ReportModeName, (error: unknown) => { title: string; message: string; fixedTextScale?: boolean }>
> = {
  sessionExpired: () => ({
    title: translate('rotulo.titulo.erro'),
    message: translate('mensagem.erro.sessao.expirada'),
  }),
  updateRequired: (error) => ({
    title: translate('mobile.title.error'),
    message: ownMessageOf(error),
    fixedTextScale: true,
  }),
  internalError: () => ({
    title: translate('mobile.title.error'),
    message: translate('mensagem.erro.interno'),
  }),
};

/**
 * Answers an error with a report mode: logs out, returns to the first route and, one turn of the event loop
 * later (after the pops), shows the mode's alert over it. Without a page on screen the error is dropped.
 */
export async function runReportMode(mode: ReportModeName, error: unknown): Promise<void> {
  if (!hasPageContext()) return;
  endSession().catch((logoutError: unknown) => {
    if (__DEV__) console.warn(`Logout after an uncaught error failed: ${String(logoutError)}`);
  });
  popUntilRoute();
  await new Promise((resolve) => setTimeout(resolve, 0));
  dialogStack.open(dialogs[mode](error));
}
