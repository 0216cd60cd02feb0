/** An image source for Base64 image bytes, or none when there are none. */
export function base64ImageSource(base64: string | undefined): { uri: string } | undefined {
  return base64 === undefined || base64 === '' ? undefined : { uri: `data:image/png;base64,${base64}` };
}
