import { digitsOnly } from './digitsOnly';

describe('digitsOnly', () => {
  it.each([
    { text: '01.310-100', digits: '01310100' },
    { text: '(11) 98765-4321', digits: '11987654321' },
    // Only ASCII digits count: other scripts' digits and letters go too.
    { text: '١٢3a٤b', digits: '3' },
    { text: 'CEP', digits: '' },
    { text: '', digits: '' },
  ])('keeps $digits of "$text"', ({ text, digits }) => {
    expect(digitsOnly(text)).toBe(digits);
  });
});
