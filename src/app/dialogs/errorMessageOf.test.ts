/*
 * Checks, one kind of thrown value at a time, the text that a page would show for it.
 */
import { ExpiredSessionError } from '../../backend/errors/ExpiredSessionError';
import { PlainError } from '../../backend/errors/PlainError';
import { ReportedException } from '../../backend/errors/ReportedException';
import { errorMessageOf } from './errorMessageOf';

describe('errorMessageOf', () => {
  // The expired session keeps its class name because only the exact text "Exception: " is cut out,
  // and "ExpiredSessionError: " does not contain it.
  it.each<[string, unknown, string]>([
    ['a plain error', new PlainError('abc'), 'abc'],
    [
      'a reported exception, never its report',
      new ReportedException(['s@x.test'], 'Sem conexão', 'secret report'),
      'Sem conexão',
    ],
    ['an expired session', new ExpiredSessionError('acabou'), 'ExpiredSessionError: acabou'],
    ['a platform error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a text value', 'just text', 'just text'],
    ['a number', 42, '42'],
  ])('of %s', (_, error, text) => {
    expect(errorMessageOf(error)).toBe(text);
  });
});
