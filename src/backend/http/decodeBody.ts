/** Decodes an answer body by its content type: JSON content types give the parsed value, others the text. */
export function decodeBody(contentType: string | undefined, text: string): unknown {
  if (text === '') return '';
  if (contentType && /^application\/([\w.+-]*\+)?json\b/i.test(contentType.trim())) {
    return JSON.parse(text);
  }
  return text;
}
