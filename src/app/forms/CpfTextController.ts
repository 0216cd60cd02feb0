import { MaskedTextController } from './MaskedTextController';

export const cpfMask = '000.000.000-00';

/** The controller of CPF fields: eleven digits shown as 000.000.000-00. */
export class CpfTextController extends MaskedTextController {
  constructor(text = '') {
    super(cpfMask, text);
  }
}
