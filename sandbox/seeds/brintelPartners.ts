import { encodePng } from '../pictures/png';
import { circle, Raster, rect, ring } from '../pictures/raster';
import { coupon, seededOrganizations, type SeededOrganization } from './partnerOrganizations';
import { seededPictures } from './pictures';

/** A partner as the partner service serves it: with its logo and banner, and coupons that can be activated. */
export type BrintelPartner = SeededOrganization & { logoBase64: string; bannerBase64: string };

const categoryColours: Readonly<Record<string, string>> = {
  alimentacao: '#E57A2E',
  saude: '#2E9E5B',
  educacao: '#3C6FD1',
  servicos: '#7A5BC7',
  lazer: '#D1435B',
};

/** A small square logo: the category's colour, with a ring and a mark that differs from partner to partner. */
function logoOf(partner: SeededOrganization): string {
  const colour = categoryColours[partner.tag] ?? '#1F2A44';
  const picture = new Raster(96, 96, colour);
  picture.paint(ring(48, 48, 40, 32), '#FFFFFF');
  const mark = partner.id % 3;
  if (mark === 0) picture.paint(circle(48, 48, 16), '#FFFFFF');
  else if (mark === 1) picture.paint(rect(34, 34, 28, 28, 6), '#FFFFFF');
  else picture.paint(rect(28, 42, 40, 12, 6), '#FFFFFF');
  return encodePng(picture.width, picture.height, picture.pixels).toString('base64');
}

const banners = [seededPictures.partnerDiscounts, seededPictures.pharmacyWeek, seededPictures.serraNews];

/** More health partners around São Paulo, so that a search for them runs over several pages. */
const healthPartners: SeededOrganization[] = [
  ['Drogaria Bem-Estar', 'Saúde e beleza com manipulação em Perdizes.', -23.536, -46.676],
  [
    'Laboratório Vida Plena',
    'Exames de sangue e imagem com resultados online, Saúde em dia na Liberdade.',
    -23.558,
    -46.635,
  ],
  ['Fisioterapia Equilíbrio', 'Fisioterapia, pilates e saúde da coluna na Aclimação.', -23.571, -46.631],
  ['Consultório Mente Sã', 'Psicologia e saúde mental para adultos em Higienópolis.', -23.546, -46.656],
  ['Nutrição Prato Certo', 'Nutricionistas e saúde alimentar no Paraíso.', -23.575, -46.642],
  ['Clínica Olhar Atento', 'Oftalmologia e saúde dos olhos na Bela Vista.', -23.561, -46.647],
  ['Centro de Vacinas Proteger', 'Vacinas e saúde da família na Consolação.', -23.553, -46.661],
  ['Farmácia Popular do Bairro', 'Genéricos e saúde com preço justo no Cambuci.', -23.566, -46.622],
].map(([name, description, latitude, longitude], index) => ({
  id: 313 + index,
  name: name as string,
  description: description as string,
  shortDescription: 'Saúde',
  category: 'Saúde',
  tag: 'saude',
  latitude: latitude as number,
  longitude: longitude as number,
  highlighted: false,
  coupons: [
    coupon(9131 + index * 10, 10 + index * 5, `${10 + index * 5}% na primeira consulta`),
    coupon(9132 + index * 10, 15, '15% no site', {
      url: `https://parceiros.vendaro.test/cupons/${9132 + index * 10}`,
      code: `VIDA${313 + index}`,
    }),
  ],
}));

/** A coupon of the first seeds that is used through a code, given the address where the code is used. */
function withActivation(partner: SeededOrganization): SeededOrganization {
  return {
    ...partner,
    coupons: partner.coupons.map((candidate) =>
      candidate.template === 'link' && candidate.activationUrl === null
        ? { ...candidate, activationUrl: `https://parceiros.vendaro.test/cupons/${candidate.id}` }
        : candidate,
    ),
  };
}

/** The partners of the partner service, in the order the lists page through them. */
export const brintelPartners: readonly BrintelPartner[] = [
  ...seededOrganizations.map(withActivation),
  ...healthPartners,
].map((partner, index) => ({
  ...partner,
  logoBase64: logoOf(partner),
  bannerBase64: banners[index % banners.length] as string,
}));
