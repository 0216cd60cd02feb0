/** The kind of message a page keeps for its notices; each value is its text form. */
export const MessageType = {
  error: 'MessageType.error',
} as const;

// The members and their type share the name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MessageType = (typeof MessageType)[keyof typeof MessageType];
