import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { markUserToDelete, type DeletionRequest } from '../../backend/backOffice/markUserToDelete';
import { ReportedException } from '../../backend/errors/ReportedException';
import { translate } from '../../localization/translate';
import { OtpPage } from '../otp/OtpPage';
import { useOtpPage } from '../otp/useOtpPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { profilePageNames } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';

const noticeOf = {
  deleted: 'mensagem.sucesso.deletar.dados.usuario',
  deletedWithoutCard: 'mensagem.sucesso.deletar.dados.usuario.sem.cartao',
} as const;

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
      let request: DeletionRequest;
      try {
        request = await markUserToDelete(email, password);
      } catch (error) {
        // Only the refusal is answered here; a failed connection goes to the crash reporter.
        const refused = translate('mensagem.erro.excluir.dados.usuario');
        if (!(error instanceof ReportedException) || error.message !== refused) throw error;
        page.switchLoading(false);
        showAlert(translate('rotulo.titulo.erro'), refused, closeOwnPage);
        return;
      }
      switch (request.kind) {
        case 'noAnswer':
          // The page keeps waiting, and the user leaves by the back arrow.
          return;
        case 'unknownOutcome':
          // Not taken as a deletion: the user stays logged in.
          page.switchLoading(false);
          showAlert(
            translate('rotulo.titulo.erro'),
            translate('mensagem.erro.desconhecido', [request.statusText]),
            closeOwnPage,
          );
          return;
        case 'deleted':
        case 'deletedWithoutCard':
          page.switchLoading(false);
          showAlert(translate('rotulo.titulo.aviso'), translate(noticeOf[request.kind]), () => {
            closeOwnPage();
            page.form.reset();
            void model.logout();
          });
      }
    },
  });
  return <OtpPage title={translate('rotulo.menu.excluir.dados.cadastrais')} page={page} />;
}
