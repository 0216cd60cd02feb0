/*
 * Drives the text field through a real form controller and a real text controller, so typing,
 * validation, saving and reset run along the path a page uses. Events go in through the rendered
 * input or the form, and results are read from the screen, the controller's text and the page's
 * callbacks. Form calls and direct controller changes are wrapped in act, so their re-renders
 * finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { AppForm } from './AppForm';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { CpfTextController } from '../forms/CpfTextController';
import { FormController } from '../forms/FormController';
import { TextController } from '../forms/TextController';

// Translations become their own keys, so the eye is found by key and no locale has to be loaded.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const required = (text: string) => (text === '' ? 'obrigatório' : null);

/**
 * The controller is placed after the spread props, so the one returned here is the one the field
 * uses, whether the test supplied it or not. The input is returned as a function so that each
 * check looks it up again after a re-render.
 */
function renderField(props: Partial<AppTextFieldProps> = {}) {
  const form = new FormController();
  const controller = props.controller ?? new TextController();
  render(
    <AppForm controller={form}>
      <AppTextField label="E-mail" testID="field" {...props} controller={controller} />
    </AppForm>,
  );
  return { form, controller, input: () => screen.getByTestId('field') };
}

const boxFill = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style).backgroundColor;

describe('AppTextField', () => {
  it('hides a password until the eye is tapped, and again on the next tap', () => {
    const { input } = renderField({ password: true });
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('rotulo.botao.mostrar.senha'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('rotulo.botao.esconder.senha'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('shows a plain field in clear, without an eye', () => {
    const { input } = renderField();
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });

  it('shows a failed check until the form is validated again, even once the text is fixed', () => {
    const { form, input } = renderField({ validator: required });
    expect(screen.queryByText('obrigatório')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('obrigatório')).toBeTruthy();
    expect(boxFill()).toBe(colors.fieldErrorFill);

    // Typing valid text does not run the validator, so the old message stays until the next
    // validate call.
    fireEvent.changeText(input(), 'ana@example.com');
    expect(screen.getByText('obrigatório')).toBeTruthy();

    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('obrigatório')).toBeNull();
    expect(boxFill()).toBeUndefined();
  });

  it('checks text that the page put on the controller, and shows it', () => {
    const validator = jest.fn(required);
    const { form, controller, input } = renderField({ validator });
    act(() => controller.setText('lembrado@example.com'));
    expect(input().props.value).toBe('lembrado@example.com');
    act(() => {
      form.validate();
    });
    expect(validator).toHaveBeenCalledWith('lembrado@example.com');
  });

  it('shapes typing through the formatters and the mask before it reports the kept text', () => {
    const onChanged = jest.fn();
    // Dots and hyphens must pass this filter, because the field's text already holds the mask's
    // own separators when more is typed.
    const digitsOnly = (text: string) => text.replace(/[^0-9.-]/g, '');
    const { controller, input } = renderField({
      controller: new CpfTextController(),
      inputFormatters: [digitsOnly],
      onChanged,
    });
    // The filter leaves 1234 as it is and the controller's mask makes it 123.4; the callback
    // receives this masked text.
    fireEvent.changeText(input(), '1234');
    expect(onChanged).toHaveBeenLastCalledWith('123.4');
    expect(input().props.value).toBe('123.4');

    // The filter drops the x, which leaves 123.4 again. The kept text is unchanged, so the
    // callback count stays at one.
    fireEvent.changeText(input(), '123.4x');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('123.4');
  });

  it('saves the text, and a reset puts back the first text and clears the error', () => {
    const onSaved = jest.fn();
    const { form, controller, input } = renderField({
      controller: new TextController('primeiro'),
      // This validator rejects every text, so the error can only go away through the reset, not
      // through a check that passes.
      validator: () => 'sempre errado',
      onSaved,
    });
    fireEvent.changeText(input(), 'segundo');
    act(() => {
      form.validate();
      form.save();
    });
    expect(onSaved).toHaveBeenCalledWith('segundo');
    expect(screen.getByText('sempre errado')).toBeTruthy();

    act(() => form.reset());
    expect(controller.text).toBe('primeiro');
    expect(screen.queryByText('sempre errado')).toBeNull();
  });

  it('hands the text to the page when the keyboard action is pressed', () => {
    const onFieldSubmitted = jest.fn();
    const { input } = renderField({ controller: new TextController('ana'), onFieldSubmitted });
    fireEvent(input(), 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledWith('ana');
  });
});
