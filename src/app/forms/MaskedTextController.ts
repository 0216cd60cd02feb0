import { applyMask } from '../../lib/format/textMask';
import { TextController } from './TextController';

/** A text controller whose text always follows its mask, whether typed or set by code. */
export class MaskedTextController extends TextController {
  constructor(
    readonly mask: string,
    text = '',
  ) {
    super(applyMask(mask, text));
  }

  protected override shape(text: string): string {
    return applyMask(this.mask, text);
  }
}
