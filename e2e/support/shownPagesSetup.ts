import { clearShownPages } from './shownPages';

/** Before the browser tests: the record of the pages they show starts empty. */
export default function setUpShownPages(): void {
  clearShownPages();
}
