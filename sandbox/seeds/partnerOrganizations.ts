/** A coupon of a partner organization, with what its detail adds to the list entry. */
export type SeededCoupon = {
  /**
   * Seeded ids follow the partner's: partner 301 holds 9011 and 9012, partner 312 holds 9121, so
   * the last digit numbers the coupon within its partner. The coupon builder doesn't check for
   * duplicates, so a new id must be chosen by hand.
   */
  id: number;
  /** "link" coupons are used through an address or a code. */
  template: string;
  /**
   * A whole percentage, which the builder also prints in the description: 15 gives "15% de
   * desconto para servidores conveniados."
   */
  discount: number;
  /**
   * Written by hand, so a changed discount has to be changed here too; the 50 of coupon 9091
   * appears only as "Meia-entrada".
   */
  title: string;
  description: string;
  rules: string;
  startDate: string;
  /**
   * Null goes with `infinity` being true; the builder derives both from the absence of a link, so
   * the two can't disagree in the seeds.
   */
  endDate: string | null;
  infinity: boolean;
  /**
   * Null for a till coupon, and also for a "link" coupon that has only a code, such as 9012 with
   * OURO15.
   */
  activationUrl: string | null;
  /**
   * Null for a till coupon, and for a "link" coupon that has only an address, such as 9031.
   */
  code: string | null;
  workingDays: { day: string; start: string; end: string }[];
};

/** A partner organization with its position, its category tag and its coupons. */
export type SeededOrganization = {
  id: number;
  name: string;
  description: string;
  shortDescription: string;
  /**
   * Accented display text, kept apart from the plain lowercase tag ("Alimentação" beside
   * "alimentacao"). Neither is derived from the other, so partners of one category must repeat the
   * same pair.
   */
  category: string;
  /** What the category filter of the search matches. */
  tag: string;
  /**
   * Decimal degrees, negative south of the equator; the longitude is negative west of Greenwich.
   * Dropping a sign would move the partner to another part of the world.
   */
  latitude: number;
  longitude: number;
  highlighted: boolean;
  /**
   * Still a mutable array, although the seeded list itself is readonly: code that changes it
   * changes the seed for later readers in the same process.
   */
  coupons: SeededCoupon[];
};

/**
 * Built once, and the same array goes into each coupon the builder returns, so changing one
 * coupon's working days would change them for the others. Saturday and Sunday are left out.
 */
const weekdays = ['seg', 'ter', 'qua', 'qui', 'sex'].map((day) => ({ day, start: '09:00', end: '18:00' }));

/** A coupon of the seeded partners: shown at the till with the CPF, or with a link (and a code) to a site. */
export function coupon(
  id: number,
  discount: number,
  title: string,
  link?: { url?: string; code?: string },
): SeededCoupon {
  // The presence of `link` alone picks the kind. Coupon 9021 passes none: template "cpf", no end
  // date, infinity true, address and code null. Coupon 9012 passes only a code: template "link",
  // an end date in 2027, infinity false, code OURO15 and a null address. An empty object would
  // still make a "link" coupon, with neither address nor code.
  return {
    id,
    template: link === undefined ? 'cpf' : 'link',
    discount,
    title,
    description: `${discount}% de desconto para servidores conveniados.`,
    rules: 'Apresente o CPF no caixa. Não cumulativo com outras promoções.',
    startDate: '2024-01-01T00:00:00Z',
    endDate: link === undefined ? null : '2027-12-31T23:59:59Z',
    infinity: link === undefined,
    activationUrl: link?.url ?? null,
    code: link?.code ?? null,
    workingDays: weekdays,
  };
}

/** Partners around São Paulo, from the centre out; the search and the lists page through them ten at a time. */
export const seededOrganizations: readonly SeededOrganization[] = [
  {
    id: 301,
    name: 'Padaria Pão de Ouro',
    description: 'Pães artesanais, cafés e doces na Avenida Paulista.',
    shortDescription: 'Padaria e café',
    category: 'Alimentação',
    tag: 'alimentacao',
    latitude: -23.5614,
    longitude: -46.6559,
    highlighted: true,
    coupons: [coupon(9011, 10, '10% no café da manhã'), coupon(9012, 15, '15% em bolos', { code: 'OURO15' })],
  },
  {
    id: 302,
    name: 'Farmácia Saúde & Vida',
    description: 'Medicamentos, higiene e beleza com entrega no bairro.',
    shortDescription: 'Farmácia',
    category: 'Saúde',
    tag: 'saude',
    latitude: -23.5587,
    longitude: -46.635,
    highlighted: true,
    coupons: [coupon(9021, 20, '20% em genéricos')],
  },
  {
    id: 303,
    name: 'Livraria Página #1',
    description: 'Livros, papelaria e eventos de leitura em Pinheiros.',
    shortDescription: 'Livraria',
    category: 'Educação',
    tag: 'educacao',
    latitude: -23.567,
    longitude: -46.692,
    highlighted: false,
    coupons: [coupon(9031, 12, '12% em livros', { url: 'https://livraria.example/cupom' })],
  },
  {
    id: 304,
    name: 'Academia Movimento',
    description: 'Musculação, natação e aulas coletivas na Vila Madalena.',
    shortDescription: 'Academia',
    category: 'Saúde',
    tag: 'saude',
    latitude: -23.5536,
    longitude: -46.6907,
    highlighted: true,
    coupons: [coupon(9041, 30, '30% na matrícula', { code: 'MOVE30' })],
  },
  {
    id: 305,
    name: 'Restaurante Sabor Caseiro',
    description: 'Comida caseira por quilo no centro da cidade.',
    shortDescription: 'Restaurante',
    category: 'Alimentação',
    tag: 'alimentacao',
    latitude: -23.5505,
    longitude: -46.6333,
    highlighted: false,
    coupons: [coupon(9051, 10, '10% no almoço')],
  },
  {
    id: 306,
    name: 'Ótica Visão Clara',
    description: 'Óculos de grau e de sol, exame de vista em Moema.',
    shortDescription: 'Ótica',
    category: 'Saúde',
    tag: 'saude',
    latitude: -23.601,
    longitude: -46.665,
    highlighted: false,
    coupons: [coupon(9061, 25, '25% em armações')],
  },
  {
    id: 307,
    name: 'Escola de Idiomas Mundo',
    description: 'Inglês e espanhol para adultos no Itaim Bibi.',
    shortDescription: 'Idiomas',
    category: 'Educação',
    tag: 'educacao',
    latitude: -23.584,
    longitude: -46.679,
    highlighted: true,
    coupons: [coupon(9071, 40, '40% na primeira mensalidade', { url: 'https://idiomas.example/ativar' })],
  },
  {
    id: 308,
    name: 'Pet Shop Amigo Fiel',
    description: 'Banho, tosa e rações em Santana.',
    shortDescription: 'Pet shop',
    category: 'Serviços',
    tag: 'servicos',
    latitude: -23.502,
    longitude: -46.625,
    highlighted: false,
    coupons: [coupon(9081, 15, '15% no banho e tosa')],
  },
  {
    id: 309,
    name: 'Cinema Tatuapé',
    description: 'Sessões diárias e pipoca no Tatuapé.',
    shortDescription: 'Cinema',
    category: 'Lazer',
    tag: 'lazer',
    latitude: -23.54,
    longitude: -46.576,
    highlighted: false,
    coupons: [coupon(9091, 50, 'Meia-entrada de segunda a quinta')],
  },
  {
    id: 310,
    name: 'Mercado Bom Preço',
    description: 'Hortifrúti, açougue e mercearia na Lapa.',
    shortDescription: 'Supermercado',
    category: 'Alimentação',
    tag: 'alimentacao',
    latitude: -23.52,
    longitude: -46.703,
    highlighted: false,
    coupons: [coupon(9101, 5, '5% nas compras acima de R$ 100')],
  },
  {
    id: 311,
    name: 'Clínica Sorriso',
    description: 'Odontologia geral e ortodontia no Butantã.',
    shortDescription: 'Dentista',
    category: 'Saúde',
    tag: 'saude',
    latitude: -23.571,
    longitude: -46.708,
    highlighted: false,
    coupons: [coupon(9111, 20, '20% na limpeza')],
  },
  {
    id: 312,
    name: 'Oficina Auto Center Morumbi',
    description: 'Revisão, pneus e alinhamento no Morumbi.',
    shortDescription: 'Oficina',
    category: 'Serviços',
    tag: 'servicos',
    latitude: -23.6,
    longitude: -46.72,
    highlighted: false,
    coupons: [coupon(9121, 10, '10% na revisão')],
  },
];
