import { Observable } from '../model/Observable';
import type { FocusNode } from './FocusNode';
import type { FormFieldHandle } from './FormController';
import type { TextController } from './TextController';

/** Gives the error text for a value, or nothing when the value is acceptable. */
export type TextValidator = (text: string) => string | null | undefined;

export interface TextFieldRules {
  validator?: TextValidator;
  onSaved?: (text: string) => void;
}

/**
 * The form's side of one text field. Its value is always the controller's text, so text put there by code (a
 * mask, a remembered e-mail) is checked like typed text. It checks only when the form is validated: an error
 * stays until the next validation, even once the text is fixed. The error reaches the field at once, in the
 * same press that validated the form.
 */
export class AppTextFormField extends Observable implements FormFieldHandle {
  private readonly initialText: string;
  private error: string | null = null;

  constructor(
    private readonly controller: TextController,
    private rules: TextFieldRules,
    readonly focusNode?: FocusNode,
  ) {
    super('immediate');
    this.initialText = controller.text;
  }

  get value(): string {
    return this.controller.text;
  }

  /** The error of the last validation; an empty text still counts as an error. */
  get errorText(): string | null {
    return this.error;
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  /** The page gives its rules on every render; the latest ones apply. */
  updateRules(rules: TextFieldRules): void {
    this.rules = rules;
  }

  validate(): boolean {
    this.setError(this.rules.validator?.(this.value) ?? null);
    return !this.hasError;
  }

  save(): void {
    this.rules.onSaved?.(this.value);
  }

  reset(): void {
    this.controller.setText(this.initialText);
    this.setError(null);
  }

  private setError(error: string | null): void {
    if (error === this.error) return;
    this.error = error;
    this.notify();
  }
}
