/*
 * Runs the form against stub fields with a fixed validation outcome, and against real focus nodes
 * attached to fake inputs. Fields are registered first, since their order of joining decides where
 * the focus goes.
 */
import { FocusNode } from './FocusNode';
import { FormController, type FormFieldHandle } from './FormController';

function fieldWith(valid: boolean, focusNode?: FocusNode): FormFieldHandle {
  return { validate: jest.fn(() => valid), save: jest.fn(), reset: jest.fn(), focusNode };
}

/**
 * The fake input reports back to its node as a field would; without that, hasFocus would stay
 * false after focus().
 */
function attachedNode() {
  const node = new FocusNode();
  const target = {
    focus: jest.fn(() => node.markFocused(true)),
    blur: jest.fn(() => node.markFocused(false)),
  };
  node.attach(target);
  return { node, target };
}

describe('FormController', () => {
  it('checks every field, so each failing one shows its error', () => {
    const form = new FormController();
    // The first field already fails, so a check that stopped early would leave the other two
    // uncalled.
    const fields = [fieldWith(false), fieldWith(true), fieldWith(false)];
    fields.forEach((field) => form.register(field));
    expect(form.validate()).toBe(false);
    fields.forEach((field) => expect(field.validate).toHaveBeenCalledTimes(1));
  });

  it('forgets a field that left', () => {
    const form = new FormController();
    const leaving = fieldWith(false);
    form.register(fieldWith(true));
    const unregister = form.register(leaving);
    unregister();
    expect(form.validate()).toBe(true);
  });

  it('moves the focus to the next field, and past the last one only releases it', () => {
    const form = new FormController();
    const first = attachedNode();
    const second = attachedNode();
    form.register(fieldWith(true, first.node));
    // This field has no focus node, so the form passes over it and goes from the first node
    // straight to the second.
    form.register(fieldWith(true));
    form.register(fieldWith(true, second.node));

    first.node.focus();
    form.focusNext(first.node);
    expect(first.node.hasFocus).toBe(false);
    expect(second.node.hasFocus).toBe(true);

    form.focusNext(second.node);
    expect(second.node.hasFocus).toBe(false);
    // The one call is the test's own, which shows that leaving the last field does not wrap round
    // to the first.
    expect(first.target.focus).toHaveBeenCalledTimes(1);
  });
});
