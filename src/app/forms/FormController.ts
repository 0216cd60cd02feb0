import type { FocusNode } from './FocusNode';

/** What a form needs of each of its fields. */
export interface FormFieldHandle {
  /** Checks the field's value, shows the outcome and tells whether it passed. */
  validate(): boolean;
  save(): void;
  /** Puts the field's first value back and clears its error. */
  reset(): void;
  readonly focusNode?: FocusNode;
}

/**
 * A page's handle on one form: validates, saves and resets every field in it, and moves the focus along the
 * fields in the order they joined the form, which is their order on screen.
 */
export class FormController {
  private fields: FormFieldHandle[] = [];

  register(field: FormFieldHandle): () => void {
    this.fields = [...this.fields, field];
    return () => {
      this.fields = this.fields.filter((registered) => registered !== field);
    };
  }

  /** Every field is checked, so every failing field shows its error, not only the first. */
  validate(): boolean {
    return this.fields.map((field) => field.validate()).every(Boolean);
  }

  save(): void {
    this.fields.forEach((field) => field.save());
  }

  reset(): void {
    this.fields.forEach((field) => field.reset());
  }

  /** Gives the focus to the field after the one that holds `from`; past the last field the focus is released. */
  focusNext(from: FocusNode): void {
    const focusNodes = this.fields.flatMap((field) => (field.focusNode ? [field.focusNode] : []));
    const index = focusNodes.indexOf(from);
    from.unfocus();
    if (index >= 0) focusNodes[index + 1]?.focus();
  }
}
