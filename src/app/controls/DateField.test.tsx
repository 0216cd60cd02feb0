/*
 * Checks the date field inside a real form, first by typing and then through its calendar. Typed
 * digits are shaped by the date pattern, a whole and real day is reported to the page, and the
 * form's validation decides whether the error text shows. The calendar tests add a second field
 * after the date, because closing the calendar is expected to pass the focus on to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppForm } from './AppForm';
import { AppTextField } from './AppTextField';
import { DateField, type DateFieldProps } from './DateField';
import { FocusNode } from '../forms/FocusNode';
import { FormController } from '../forms/FormController';
import { TextController } from '../forms/TextController';

jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

/**
 * With translations mocked as their own keys, the error appears on screen as this key.
 */
const invalid = 'mensagem.erro.data.invalida';
/**
 * Months in the Date constructor count from zero, so the range runs from 1 January 1900 to 31
 * December 2030.
 */
const range = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2030, 11, 31) };

function renderDateField(props: Partial<DateFieldProps> = {}) {
  const form = new FormController();
  const onDateChanged = jest.fn();
  const element = (extra: Partial<DateFieldProps> = {}) => (
    <AppForm controller={form}>
      <DateField {...range} onDateChanged={onDateChanged} testID="date" {...props} {...extra} />
    </AppForm>
  );
  const view = render(element());
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return {
    form,
    onDateChanged,
    validate,
    // The new props go on top of the first ones and the form stays the same, so this updates the
    // mounted field instead of starting another.
    rerender: (extra: Partial<DateFieldProps>) => view.rerender(element(extra)),
  };
}

const input = () => screen.getByTestId('date');

describe('DateField', () => {
  // February 2000 has 29 days, so the 31st is refused and the 29th accepted. Seven digits leave
  // the year unfinished, and an empty field is refused too. Without a pattern the year comes
  // first.
  it.each([
    ['dd/MM/yyyy', '31022000', '31/02/2000', false],
    ['dd/MM/yyyy', '29022000', '29/02/2000', true],
    ['dd/MM/yyyy', '2902200', '29/02/200', false],
    ['dd/MM/yyyy', '', '', false],
    [undefined, '20001231', '2000/12/31', true],
  ])('in %j, typing %j shows %j, which the form accepts: %s', (dateFormat, typed, shown, accepted) => {
    const { validate } = renderDateField({ dateFormat });
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(validate()).toBe(accepted);
    // Ties the message to the result: it is on screen exactly when the form refuses the text.
    expect(screen.queryByText(invalid) === null).toBe(accepted);
  });

  it('reports a date only once the text is a whole, real day', () => {
    const { onDateChanged } = renderDateField({ dateFormat: 'dd/MM/yyyy' });
    fireEvent.changeText(input(), '3102200');
    // The text is now complete, but 31 February does not exist, so neither this nor the seven
    // digits before it may reach the page.
    fireEvent.changeText(input(), '31022000');
    expect(onDateChanged).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '28022000');
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(onDateChanged).toHaveBeenCalledWith(new Date(2000, 1, 28));
  });

  it('starts with the initial date, and keeps the text when the page gives another one later', () => {
    const { rerender } = renderDateField({ dateFormat: 'dd/MM/yyyy', initialDate: new Date(1990, 4, 7) });
    expect(input().props.value).toBe('07/05/1990');
    // The initial date only fills the field at the start; a later one must not overwrite what the
    // user may have typed.
    rerender({ initialDate: new Date(2001, 0, 1) });
    expect(input().props.value).toBe('07/05/1990');
  });

  it('opens the calendar within the offered range on the chosen day', () => {
    // The year 2040 lies past the last date, so the picker has to open on 31 December 2030
    // instead.
    renderDateField({ initialDate: new Date(2040, 0, 1) });
    fireEvent.press(screen.getByTestId('date-open'));
    expect(screen.getByTestId('date-picker').props.date).toBe(range.lastDate.getTime());
  });
});

describe('DateField with its calendar', () => {
  function renderInForm() {
    const form = new FormController();
    const onDateChanged = jest.fn();
    const next = new FocusNode();
    render(
      <AppForm controller={form}>
        <DateField {...range} dateFormat="dd/MM/yyyy" onDateChanged={onDateChanged} testID="date" />
        <AppTextField controller={new TextController()} focusNode={next} label="Nome" testID="next" />
      </AppForm>,
    );
    fireEvent.press(screen.getByTestId('date-open'));
    // Spied on after the calendar is opened, so only focus moves caused by closing it are counted.
    const focusNext = jest.spyOn(next, 'focus');
    return { onDateChanged, focusNext };
  }

  it('fills the text with the picked day, reports it and moves the focus on', () => {
    const { onDateChanged, focusNext } = renderInForm();
    // The picker's timestamp carries the time 15:30; the reported date is midnight of the same
    // day.
    fireEvent(screen.getByTestId('date-picker'), 'change', {
      nativeEvent: { timestamp: new Date(1985, 9, 26, 15, 30).getTime() },
    });
    // Choosing a day in the picker commits nothing; text and callback wait for the OK button.
    expect(onDateChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('rotulo.botao.ok'));
    expect(input().props.value).toBe('26/10/1985');
    expect(onDateChanged).toHaveBeenCalledWith(new Date(1985, 9, 26));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(focusNext).toHaveBeenCalledTimes(1);
  });

  it('moves the focus on when the calendar is closed without a pick', () => {
    const { onDateChanged, focusNext } = renderInForm();
    // Cancelling leaves the text empty and reports nothing, yet still passes the focus on once, as
    // a pick does.
    fireEvent.press(screen.getByText('rotulo.botao.cancelar'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(input().props.value).toBe('');
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(focusNext).toHaveBeenCalledTimes(1);
  });
});
