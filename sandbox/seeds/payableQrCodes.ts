import {
  cancellationCieloQrText,
  seededCieloQrCodes,
  seededCieloQrText,
  staticCieloQrText,
} from './cieloQrCodes';

/** A QR code the demo user can pay, printed by the sandbox's QR-code page for a second screen. */
export type PayableQrCode = {
  /** Kebab-case; the PNG's file name. */
  name: string;
  title: string;
  /** What the camera reads. */
  text: string;
  /** The amount the code asks for; 0 when the payer types it. */
  amount: number;
};

/** The app's own code: a JSON object that names a seeded payee and the amount as decimal text or a number. */
function ownCode(name: string, title: string, fields: Record<string, string | number>): PayableQrCode {
  return { name, title, text: JSON.stringify(fields), amount: Number(fields.ade_vlr) };
}

function cieloCode(name: string, title: string, text: string): PayableQrCode {
  const decoded = seededCieloQrCodes.get(text);
  if (decoded === undefined) throw new Error(`The back office decodes no such Cielo code: ${name}`);
  return { name, title, text, amount: Number(decoded.transaction_amount) };
}

/**
 * Codes whose payees the payroll servers of both of the demo user's employers list, for amounts within both
 * margins. An own code that names no service is paid in one instalment.
 */
export const payableQrCodes: readonly PayableQrCode[] = [
  ownCode('farmacia-central', 'Farmácia Central de Aurora', {
    status: '0',
    csa_codigo: '302',
    csa_cnpj: '22.333.444/0001-05',
    csa_identificador_interno: 'FARMA-AURORA',
    ade_vlr: '42.90',
    device: 'CAIXA-01',
  }),
  ownCode('mercado-aurora', 'Mercado Aurora', {
    status: '0',
    csa_codigo: '301',
    csa_cnpj: '11.222.333/0001-81',
    csa_identificador_interno: 'MERCADO-AURORA',
    ade_vlr: 12,
    device: 'PDV-07',
  }),
  ownCode('livraria-sabia-3-parcelas', 'Livraria Sabiá, em 3 parcelas', {
    status: '0',
    csa_codigo: '303',
    csa_cnpj: '55.667.788/0001-86',
    csa_identificador_interno: 'LIVRARIA-SABIA',
    svc_codigo: '050',
    svc_identificador: 'COMPRAS',
    nse_codigo: '13',
    ade_vlr: '129.99',
    ade_prazo: '3',
    device: 'LOJA-CENTRO',
  }),
  cieloCode('padaria-pao-de-ouro-cielo', 'Padaria Pão de Ouro (Cielo)', seededCieloQrText),
  cieloCode(
    'restaurante-sabor-mineiro-cancelamento',
    'Restaurante Sabor Mineiro: cancelamento (Cielo)',
    cancellationCieloQrText,
  ),
  cieloCode(
    'quitanda-boa-safra-valor-livre',
    'Quitanda Boa Safra: valor digitado (Cielo)',
    staticCieloQrText,
  ),
];

export function payableQrCodeNamed(name: string): PayableQrCode | undefined {
  return payableQrCodes.find((code) => code.name === name);
}
