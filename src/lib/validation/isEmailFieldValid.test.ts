/*
 * Checks the verdict of `isEmailFieldValid` on accepted and refused texts. The text is judged as
 * typed: a leading blank makes an otherwise good address invalid.
 */
import { isEmailFieldValid } from './isEmailFieldValid';

describe('isEmailFieldValid', () => {
  // Each row gives a description, the text and the verdict, which also form the title, as in `no
  // at sign: "ana.x.test" is false`.
  it.each([
    ['an ordinary address', 'ana.souza@prefeitura.gov.br', true],
    ['capitals, digits, plus and hyphens', 'Ana+1@sub-dominio.x.test', true],
    ['the local part signs mail systems accept', "o'neil_#~{x}@x.test", true],
    ['no at sign', 'ana.x.test', false],
    ['two at signs', 'ana@b@x.test', false],
    ['no domain', 'ana@', false],
    ['a domain of one label', 'ana@localhost', false],
    ['a top-level domain of one letter', 'ana@x.t', false],
    ['a top-level domain of digits', 'ana@x.123', false],
    ['a dot at the start of the local part', '.ana@x.test', false],
    ['two dots in a row', 'ana..souza@x.test', false],
    ['a label that ends in a hyphen', 'ana@x-.test', false],
    ['a blank inside', 'ana souza@x.test', false],
    ['a blank around it', ' ana@x.test', false],
    ['two addresses', 'ana@x.test,bia@x.test', false],
    ['empty', '', false],
  ])('%s: %p is %p', (_, text, valid) => {
    expect(isEmailFieldValid(text)).toBe(valid);
  });
});
