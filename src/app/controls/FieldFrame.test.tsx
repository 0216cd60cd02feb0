/*
 * Runs one focus scenario over three controls to hold their frames to the same behaviour. Each
 * table entry gives the element, the test ID of its frame and the line expected at rest. The test
 * renders the element, focuses its input and blurs it again, reading the flattened frame style
 * after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { AppTextField } from './AppTextField';
import { DateField } from './DateField';
import { FourCellCodeInput } from './FourCellCodeInput';
import { TextController } from '../forms/TextController';

// Labels and messages come back as their keys, so the test needs no language set up.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

const range = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2030, 11, 31) };

type Control = {
  name: string;
  element: () => ReactElement;
  frameID: string;
  restingLine: [number, string];
  /** From the frame's edge to its content; the cells centre theirs instead. */
  inset?: number;
};

const controls: Control[] = [
  {
    name: 'AppTextField',
    element: () => <AppTextField controller={new TextController()} label="E-mail" testID="field" />,
    frameID: 'field-box',
    restingLine: [0.5, colors.fieldBorder],
    inset: 20,
  },
  {
    name: 'DateField',
    element: () => <DateField {...range} label="Nascimento" testID="field" />,
    frameID: 'field-box',
    restingLine: [1, colors.black],
    inset: 20,
  },
  {
    name: 'FourCellCodeInput',
    // With no text the first cell is the one waiting for input, so frame 0 is where the focus line
    // must appear.
    element: () => <FourCellCodeInput controller={new TextController()} label="Código" testID="field" />,
    frameID: 'field-frame-0',
    restingLine: [1.5, colors.grey400],
  },
];

/**
 * The code cells sit in a row hidden from screen readers, so the query has to include hidden
 * elements to reach them.
 */
const frameStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

const lineOf = (style: ReturnType<typeof frameStyle>) => [style.borderWidth, style.borderColor];

/**
 * Line plus padding gives the distance to the content: the date field has 1 + 19 at rest and 2 +
 * 18 when focused, 20 both times.
 */
const insetOf = (style: ReturnType<typeof frameStyle>) =>
  Number(style.borderWidth) + Number(style.paddingHorizontal);

describe('the frame of the fields and code cells', () => {
  it.each(controls)(
    '$name shows its focus on the frame, never as the browser ring on its input',
    ({ element, frameID, restingLine, inset }) => {
      render(element());
      const input = screen.getByTestId('field');
      expect(lineOf(frameStyle(frameID))).toEqual(restingLine);
      if (inset !== undefined) expect(insetOf(frameStyle(frameID))).toBe(inset);

      fireEvent(input, 'focus');
      expect(lineOf(frameStyle(frameID))).toEqual([2, colors.brandYellow]);
      // The content keeps its place when the thicker line arrives.
      if (inset !== undefined) expect(insetOf(frameStyle(frameID))).toBe(inset);
      const inputStyle = StyleSheet.flatten(input.props.style);
      expect([inputStyle.outlineStyle, inputStyle.outlineWidth]).toEqual(['solid', 0]);

      fireEvent(input, 'blur');
      expect(lineOf(frameStyle(frameID))).toEqual(restingLine);
    },
  );
});
