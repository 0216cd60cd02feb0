import type { JsonObject } from '../../backend/records/json';

/** The federative units, in the order the state picker lists them. */
export const federativeUnits = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PE',
  'PI',
  'PR',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SE',
  'SP',
  'TO',
] as const;

export type FoundAddress = { street: string; neighbourhood: string; city: string; state: string };

const addressKeys = ['pos_street', 'pos_neighborhood', 'pos_city', 'pos_state_code'] as const;

/**
 * The address of a lookup's answer, or null for no address. The back office answers a body for a postal code
 * it does not know as well (404, 502): one that holds none of the address keys is no address, so it empties
 * nothing the user typed. A state code the picker does not list leaves it on its placeholder (the empty text).
 */
export function readAddressAnswer(answer: JsonObject | undefined): FoundAddress | null {
  if (answer === undefined) return null;
  const text = (key: (typeof addressKeys)[number]) => {
    const value = answer[key];
    return typeof value === 'string' ? value : '';
  };
  if (!addressKeys.some((key) => answer[key] !== undefined && answer[key] !== null)) return null;
  const state = text('pos_state_code');
  return {
    street: text('pos_street'),
    neighbourhood: text('pos_neighborhood'),
    city: text('pos_city'),
    state: (federativeUnits as readonly string[]).includes(state) ? state : '',
  };
}
