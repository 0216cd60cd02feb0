/*
 * Checks the texts of a statement row, the receipt record made from the same row, and the content
 * of the status card. Row cases start from a fixture record and card cases from a base model, each
 * overriding only the fields it is about. The functions run on plain data, with nothing rendered.
 */
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { historyRecord } from './purchaseHistoryFixtures';
import { purchasesStatusCardContent, type StatusCardModel } from './purchasesStatusCardContent';
import { dayMonthOf, payeeOf, paymentRecordOf } from './statementRecord';

describe('statement rows', () => {
  // An empty merchant name counts as a missing one: both fall back to the fixture's payee.
  it.each([
    ['the merchant name', { dad_valor48: 'Padaria Sol' }, 'Padaria Sol'],
    ['the payee for an empty merchant name', { dad_valor48: '' }, 'Loja Central'],
    ['the payee without a merchant name', { dad_valor48: undefined }, 'Loja Central'],
  ])('show %s', (_, fields, payee) => {
    expect(payeeOf(historyRecord('A', fields))).toBe(payee);
  });

  // Two seconds before midnight UTC on a leap day: read in a time zone east of UTC the row would
  // say 01/03. Without a date the row stays empty, while the receipt gets a dash.
  it.each([
    [new Date(Date.UTC(2024, 1, 29, 23, 59, 58)), '29/02', '2024-02-29T23:59:58.000Z'],
    [undefined, '', '-'],
  ])('write the date %s as %j and give the receipt %j', (ade_data, shown, receipt) => {
    const record = historyRecord('A', { ade_data, sad_codigo: '7' });
    expect(dayMonthOf(record)).toBe(shown);
    // The text '7' has to reach the receipt as the number 7.
    expect(paymentRecordOf(record)).toMatchObject({ ade_data: receipt, sad_codigo: 7, ade_codigo: 'A' });
  });
});

/**
 * Fields are assigned over a record built from empty JSON, so a case names only the flags it
 * needs.
 */
function registration(fields: Partial<OrvistoRegistration>): OrvistoRegistration {
  return Object.assign(new OrvistoRegistration({}), fields);
}

/**
 * The base is a ready account with no bank status yet; `fields` is spread last so that a case's
 * values win.
 */
const model = (fields: Partial<StatusCardModel>): StatusCardModel => ({
  currentRegistration: null,
  savedRegistration: registration({ validaKycPerivox: true }),
  faceCheckStatus: 2,
  bankStatus: -1,
  loggedUser: null,
  remainingAttempts: null,
  maxAttempts: null,
  ...fields,
});

describe('the purchases status card', () => {
  // Attempts count as used up at 0, below 0, and when the remaining number is unknown but the
  // maximum is 0. With `bankStatus` 2, a face check of 0 leaves the account pending.
  it.each<[string, Partial<StatusCardModel>, object]>([
    [
      'ready, no status yet',
      {},
      {
        kind: 'status',
        messageKey: 'mensagem.meios.pagamento.nenhum.cadastrado',
        icon: 'ready',
        button: 'register',
      },
    ],
    [
      'ready, no status yet, no attempts left',
      { remainingAttempts: 0 },
      { messageKey: 'mensagem.tentativas.esgotadas.hoje' },
    ],
    [
      'ready, no status yet, fewer than no attempts left',
      { remainingAttempts: -1 },
      { messageKey: 'mensagem.tentativas.esgotadas.hoje' },
    ],
    [
      'ready, no status yet, attempts unknown of a maximum of none',
      { maxAttempts: 0 },
      { messageKey: 'mensagem.tentativas.esgotadas.hoje' },
    ],
    [
      'ready with an account',
      {
        savedRegistration: registration({ validaKycPerivox: true, validaKycBankAsService: true }),
        bankStatus: 6,
      },
      {
        messageKey: 'mensagem.solicitar.meio.pagamento.solicitacao.aprovada',
        icon: 'ready',
        button: 'register',
      },
    ],
    [
      'pending',
      { faceCheckStatus: 0, bankStatus: 2 },
      { messageKey: 'mensagem.adicionar.meio.pagamento.analise', icon: 'waiting', button: null },
    ],
    ['a failed face check', { faceCheckStatus: 1 }, { kind: 'noPaymentMeans' }],
    ['no registration', { savedRegistration: null }, { kind: 'noPaymentMeans' }],
  ])('%s', (_, fields, content) => {
    // `toMatchObject` compares only the properties a case lists, so the attempts cases say nothing
    // of icon or button.
    expect(purchasesStatusCardContent(model(fields))).toMatchObject(content);
  });
});
