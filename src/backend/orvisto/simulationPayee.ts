import type { AppQrCode } from '../records/AppQrCode';
import type { Payee } from '../records/Payee';

const bothAndEqual = (left: string | undefined, right: string | undefined) =>
  left !== undefined && right !== undefined && left === right;

/** Whether the payee is the one the QR code names: by internal identifier, by CNPJ, or by payee code. */
export function payeeMatchesCode(payee: Payee, code: AppQrCode): boolean {
  return (
    bothAndEqual(payee.csa_identificador_interno, code.csa_identificador_interno) ||
    bothAndEqual(payee.csa_cnpj, code.csa_cnpj) ||
    (code.csa_codigo !== undefined && code.csa_codigo === payee.csa_codigo)
  );
}
