/** What a browser shows of the app outside its page: the tab's title and the language the page is in. */
export interface DocumentDescription {
  title: string;
  /** A language tag, such as "pt-BR". */
  language: string;
}

export type DescribeDocument = (description: DocumentDescription) => void;
