/** What the back office's decoding of the sandbox's seeded Cielo code gives the payment. */
export const seededCieloFields = {
  amount: 25.9,
  installments: '1',
  transactionType: '01',
  merchantAccountInformation: '{cpf_cnpj: 12345678000190, id_merchant: 2000463023}',
  merchantCnpj: '12345678000190',
  merchantName: 'Padaria Pão de Ouro',
  merchantId: '2000463023',
  merchantCategoryCode: '5812',
};
