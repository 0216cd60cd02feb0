/** One face of a font family: the file a text of that family and weight draws with. */
export interface WebFontFace {
  family: string;
  weight: number;
  /** The font file, as its module (`require` of the file): an asset number, or in a web export its address. */
  asset: number | string;
}

export type AddFontFaces = (faces: readonly WebFontFace[]) => void;
