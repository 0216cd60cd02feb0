import type { DescribeDocument } from './types';

export type { DocumentDescription } from './types';

/** Titles the browser tab and gives the page its language, which screen readers and translators go by. */
export const describeDocument: DescribeDocument = ({ title, language }) => {
  document.title = title;
  document.documentElement.lang = language;
};
