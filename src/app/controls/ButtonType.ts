/** How a button is drawn; each value is its text form. Every page of the app uses `WideButton`. */
export const ButtonType = {
  FlatButton: 'ButtonType.FlatButton',
  OutlineButton: 'ButtonType.OutlineButton',
  RaisedButton: 'ButtonType.RaisedButton',
  WideButton: 'ButtonType.WideButton',
} as const;

// The members and their type share the name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];
