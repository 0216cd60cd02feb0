/** An image source for a Base64 capture; a text that is already a data URI is used as it is. */
export function base64ImageUri(base64: string): string {
  return base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
}
