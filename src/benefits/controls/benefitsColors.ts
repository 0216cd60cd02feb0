/** The colours of the discounts pages. */
export const benefitsColors = {
  page: '#F2F2F2',
  grey: '#9E9E9E',
  placeholder: '#E0E0E0',
  divider: '#E0E0E0',
  link: '#1976D2',
  amber: '#FFC107',
  golden: '#DAA520',
  badge: '#263238',
  lightGrey: '#EEEEEE',
  translucentGrey: 'rgba(158, 158, 158, 0.45)',
} as const;
