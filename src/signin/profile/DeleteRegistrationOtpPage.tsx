import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { markUserToDelete } from '../../backend/backOffice/markUserToDelete';
import { ReportedException } from '../../backend/errors/ReportedException';
import { statusTextOrCode } from '../../backend/errors/reportedRefusal';
import type { ApiAnswer } from '../../backend/http/ApiHttpClient';
import { translate } from '../../localization/translate';
import { OtpPage } from '../otp/OtpPage';
import { useOtpPage } from '../otp/useOtpPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { profilePageNames } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';

const noticeOfStatus: Readonly<Record<number, string>> = {
  200: 'mensagem.sucesso.deletar.dados.usuario',
  202: 'mensagem.sucesso.deletar.dados.usuario.sem.cartao',
};

/** Checks the e-mailed code, asks for the deletion and, once the user has read the notice, logs out. */
export function DeleteRegistrationOtpPage({
  args,
}: PageProps<typeof profilePageNames.deleteRegistrationOtp>) {
  const { email, password } = args;
  const model = useModel(AppModel);
  const closeOwnPage = useOwnPage().close;
  const page = useOtpPage({
    logName: '/DeleteRegistrationOtpPage',
    email,
    continueRecordKey: 'mensagem.log.otp.usuario.continuar',
    onCodeAccepted: async () => {
      let answer: ApiAnswer | undefined;
      try {
        answer = await markUserToDelete(email, password);
      } catch (error) {
        // Only the refusal is answered here; a failed connection goes to the crash reporter.
        const refused = translate('mensagem.erro.excluir.dados.usuario');
        if (!(error instanceof ReportedException) || error.message !== refused) throw error;
        page.switchLoading(false);
        showAlert(translate('rotulo.titulo.erro'), refused, closeOwnPage);
        return;
      }
      // Without an answer the page keeps waiting, and the user leaves by the back arrow.
      if (answer === undefined) return;
      page.switchLoading(false);
      const notice = noticeOfStatus[answer.status];
      if (notice === undefined) {
        // An answer with no outcome of its own (a 302) is not taken as a deletion; the user stays logged in.
        const unknown = translate('mensagem.erro.desconhecido', [statusTextOrCode(answer)]);
        showAlert(translate('rotulo.titulo.erro'), unknown, closeOwnPage);
        return;
      }
      showAlert(translate('rotulo.titulo.aviso'), translate(notice), () => {
        closeOwnPage();
        page.form.reset();
        void model.logout();
      });
    },
  });
  return <OtpPage title={translate('rotulo.menu.excluir.dados.cadastrais')} page={page} />;
}
