import { Consignante } from '../../records/Consignante';
import { ConsignanteLink } from '../../records/ConsignanteLink';
import { OrvistoRegistration } from '../../records/OrvistoRegistration';
import { SavedPaymentMeans } from '../../records/SavedPaymentMeans';
import type { QrTransactionParameters } from '../qrTransaction';

/** A payment means of the sandbox's demo user: a registration at the seeded employer "Prefeitura de Aurora". */
export function demoPaymentMeans(registration: Partial<OrvistoRegistration> = {}): SavedPaymentMeans {
  return new SavedPaymentMeans({
    id: new ConsignanteLink({
      idConsignante: '101',
      idServidor: '5001',
      consignante: new Consignante({
        nome: 'Prefeitura de Aurora',
        urlServiceMobile: 'https://orvisto.test',
      }),
    }),
    servidor: new OrvistoRegistration({
      nome: 'Ana Demonstração',
      cpf: '529.982.247-25',
      orgIdentificador: 'SEDUC',
      estIdentificador: 'PMA',
      ...registration,
    }),
  });
}

/** A Cielo payment of 25 reais by the demo user with the seeded card PIN. */
export const cieloPayment: QrTransactionParameters = {
  cardPassword: '2468',
  tipoTransacaoCielo: '01',
  amount: 25,
  consigUrl: 'https://orvisto.test/aurora',
  consigToken: 'sessao-1',
  qrCode: '000201qr',
  idConsignante: '101',
  cpaMerchantName: 'Padaria Pão de Ouro',
  cpaMerchantId: '2000463023',
  cpaMerchantCnpj: '12345678000190',
  serCpf: '529.982.247-25',
  serNome: 'Ana Demonstração',
  cnvCodigo: '77',
  adePrazo: '1',
  corIdentificador: 'CIELO01',
  tda48: 'Padaria Pão de Ouro',
  tda49: '{cpf_cnpj: 12345678000190, id_merchant: 2000463023}',
  cieloPayment: true,
  cpaMerchantCategoryCode: '5812',
};
