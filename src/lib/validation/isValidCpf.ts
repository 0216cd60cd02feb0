const cpfPunctuation = /[.\-/,()]/g;

// The remainder of the weighted sum modulo 11 gives the digit: 0 for a remainder of 0 or 1, else 11 - remainder.
function checkDigit(digits: readonly number[]): number {
  const firstWeight = digits.length + 1;
  const sum = digits.reduce((total, digit, index) => total + digit * (firstWeight - index), 0);
  const remainder = sum % 11;
  return remainder < 2 ? 0 : 11 - remainder;
}

/**
 * Whether a CPF, masked or not, carries its two check digits. Only the first eleven characters count; a
 * character other than a digit among them, or eleven equal digits, make it invalid.
 */
export function isValidCpf(cpf: string): boolean {
  const stripped = cpf.replace(cpfPunctuation, '').slice(0, 11);
  if (!/^[0-9]{11}$/.test(stripped)) return false;
  if (/^(\d)\1{10}$/.test(stripped)) return false;
  const digits = [...stripped].map(Number);
  const first = checkDigit(digits.slice(0, 9));
  const second = checkDigit([...digits.slice(0, 9), first]);
  return digits[9] === first && digits[10] === second;
}
