/*
 * Renders a component that does nothing but call useAppDocument and checks the title and language
 * tag that reach the mocked describeDocument.
 */
import { render } from '@testing-library/react-native';

import { loadShippedLocale } from '../localization/testing/loadShippedLocale';
import { describeDocument } from '../platform/webDocument';
import { useAppDocument } from './useAppDocument';

jest.mock('../platform/webDocument', () => ({ describeDocument: jest.fn() }));

function Root() {
  useAppDocument();
  return null;
}

describe('the app document', () => {
  it.each([
    ['pt', 'BR', 'pt-BR'],
    ['en', 'GB', 'en-GB'],
    ['en', 'US', 'en-US'],
  ])('in %s_%s is titled with the app name, in the language %s', (language, country, tag) => {
    // The locale must be loaded before the render, because the hook reads it while rendering.
    loadShippedLocale(language, country);
    render(<Root />);
    expect(describeDocument).toHaveBeenLastCalledWith({ title: 'Vendaro', language: tag });
  });
});
