/**
 * Masks shape typed text into a fixed layout. In a mask, "0" takes one digit, "A" one letter, "@" one letter or
 * digit and "*" any one character; every other character is written as it stands.
 */

const slotPatterns: Readonly<Record<string, RegExp>> = {
  '0': /^[0-9]$/,
  A: /^\p{L}$/u,
  '@': /^[\p{L}0-9]$/u,
  '*': /^[\s\S]$/u,
};

function slotPattern(maskCharacter: string): RegExp | undefined {
  return Object.hasOwn(slotPatterns, maskCharacter) ? slotPatterns[maskCharacter] : undefined;
}

/**
 * The text laid into the mask. A character that does not fit its slot is dropped; the mask's fixed characters
 * are written only once a character after them is kept, so deleting back over a separator works and a refused
 * character leaves no separator behind; typing the separator itself is accepted; text beyond the mask's end is
 * cut off.
 */
export function applyMask(mask: string, text: string): string {
  const maskCharacters = [...mask];
  const textCharacters = [...text];
  let result = '';
  let pendingFixed = '';
  let maskIndex = 0;
  let textIndex = 0;
  while (maskIndex < maskCharacters.length && textIndex < textCharacters.length) {
    const maskCharacter = maskCharacters[maskIndex] as string;
    const textCharacter = textCharacters[textIndex] as string;
    const pattern = slotPattern(maskCharacter);
    if (pattern === undefined) {
      pendingFixed += maskCharacter;
      maskIndex += 1;
      if (textCharacter === maskCharacter) {
        result += pendingFixed;
        pendingFixed = '';
        textIndex += 1;
      }
    } else {
      if (pattern.test(textCharacter)) {
        result += pendingFixed + textCharacter;
        pendingFixed = '';
        maskIndex += 1;
      }
      textIndex += 1;
    }
  }
  return result;
}
