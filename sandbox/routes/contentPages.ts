/*
 * Holds the seeded texts that the content routes serve, in two maps with one item shape. General
 * pages are keyed by a number, since the route turns the page code of the query into one. News are
 * keyed by text, since the employer's id is looked up just as the query gives it. Page 3 has no
 * entry in the page map, because its items differ by employer.
 */
import { seededPictures } from '../seeds/pictures';

/** One item of a content page, as the back office publishes it. */
export type SeededContentItem = {
  title: string;
  /**
   * Plain text in the page 1 items and the news, HTML built by `html` on pages 2, 4, 5 and 6.
   */
  text?: string;
  /** Base64 of the image's bytes. */
  image?: string;
  link?: string;
  /**
   * ISO date and time in UTC. The page 1 items have none; a news item carries its own date instead
   * of the shared one.
   */
  dataUltAtualizacao?: string;
  /**
   * Repeats the key of the page the item sits under, and is 3 for news. Nothing ties the two
   * together, so moving an item means changing both.
   */
  pageCode: number;
};

// Before the seeded users' acceptances (2024-01-15), so that a login asks for no new acceptance.
const publishedAt = '2024-01-10T09:00:00Z';

/**
 * Puts the title in an h2 and each paragraph in its own p: a title with two paragraphs gives one
 * heading and two p elements in a row. The strings go in unescaped, so a character with a meaning
 * in HTML must be written as an entity. Joining with an empty string keeps commas out from between
 * the paragraphs.
 */
const html = (title: string, ...paragraphs: string[]) =>
  `<h2>${title}</h2>${paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('')}`;

/** The pages of "/content/list", by page code; the employers' news are served apart. */
export const contentPages: ReadonlyMap<number, readonly SeededContentItem[]> = new Map([
  [
    1,
    [
      {
        title: 'Pague com a sua margem',
        text: 'Use a margem consignável do seu salário para pagar compras no comércio parceiro.',
        image: seededPictures.payWithMargin,
        pageCode: 1,
      },
      {
        title: 'Pagamento por QR code',
        text: 'Aponte a câmera para o QR code da maquininha e confirme com a sua senha.',
        image: seededPictures.payByQrCode,
        pageCode: 1,
      },
      {
        title: 'Descontos para servidores',
        text: 'Conheça as lojas parceiras e os cupons de desconto perto de você.',
        image: seededPictures.partnerDiscounts,
        link: 'https://vendaro.test/beneficios',
        pageCode: 1,
      },
    ],
  ],
  [
    2,
    [
      {
        title: 'Termos de uso',
        text: html(
          'Termos de uso do Vendaro',
          'Ao usar o aplicativo, você concorda em pagar com a sua margem consignável apenas compras suas.',
          'As parcelas são descontadas na sua folha de pagamento, conforme o convênio do seu órgão.',
        ),
        dataUltAtualizacao: publishedAt,
        pageCode: 2,
      },
    ],
  ],
  [
    4,
    [
      {
        title: 'Política de privacidade',
        text: html(
          'Política de privacidade do Vendaro',
          'Tratamos o seu nome, CPF, e-mail e telefone para identificar você e autorizar os seus pagamentos.',
          'Os seus dados não são vendidos nem cedidos a terceiros fora das finalidades descritas aqui.',
        ),
        dataUltAtualizacao: publishedAt,
        pageCode: 4,
      },
    ],
  ],
  [
    5,
    [
      {
        title: 'Termos de uso da conta de pagamento',
        text: html(
          'Termos de uso da conta de pagamento',
          'A conta de pagamento e o cartão são oferecidos pelo banco parceiro, que os administra.',
        ),
        dataUltAtualizacao: publishedAt,
        pageCode: 5,
      },
    ],
  ],
  [
    6,
    [
      {
        title: 'Política de privacidade da conta de pagamento',
        text: html(
          'Política de privacidade da conta de pagamento',
          'O banco parceiro recebe os seus documentos e a sua selfie para abrir e manter a conta.',
        ),
        dataUltAtualizacao: publishedAt,
        pageCode: 6,
      },
    ],
  ],
]);

/** The news of each seeded employer, by its `idConsignante`. */
export const employerNews: ReadonlyMap<string, readonly SeededContentItem[]> = new Map([
  [
    '101',
    [
      {
        title: 'Semana do servidor',
        text: 'Descontos especiais nas farmácias parceiras de Aurora até sexta-feira.',
        image: seededPictures.pharmacyWeek,
        link: 'https://vendaro.test/aurora/semana-do-servidor',
        dataUltAtualizacao: '2024-03-01T12:00:00Z',
        pageCode: 3,
      },
      {
        title: 'Novo calendário de pagamento',
        text: 'Os descontos da folha de abril serão processados no dia 25.',
        dataUltAtualizacao: '2024-03-20T12:00:00Z',
        pageCode: 3,
      },
    ],
  ],
  [
    '202',
    [
      {
        title: 'Governo da Serra no Vendaro',
        text: 'Os servidores da Serra já podem pagar com a margem nas lojas parceiras.',
        image: seededPictures.serraNews,
        dataUltAtualizacao: '2024-02-10T12:00:00Z',
        pageCode: 3,
      },
    ],
  ],
]);
