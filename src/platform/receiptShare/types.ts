/** The drawn size of a view, in layout points. */
export type ViewSize = { width: number; height: number };

/** What sharing a drawn view as an image needs of the device. */
export type ReceiptShareLayer = {
  /**
   * The view drawn as a PNG at the given pixel ratio, in base64; none when the view is gone or draws
   * nothing. `view` is the ref object of the view.
   */
  capturePng(view: unknown, size: ViewSize, pixelRatio: number): Promise<string | undefined>;
  /** The folder for temporary files, without a trailing "/"; none when the device gives none. */
  temporaryDirectory(): string | undefined;
  writeBase64File(path: string, base64: string): Promise<void>;
  /** Hands one file to the share sheet (the browser saves it), with the text as the sheet's title. */
  shareFile(path: string, mimeType: string, text: string): Promise<void>;
};
