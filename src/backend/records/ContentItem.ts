import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** One page, slide or news item of the content service. */
export class ContentItem {
  title!: string;
  /** HTML for the terms and privacy pages, plain text for slides. */
  text?: string;
  /** Base64 of the image bytes. */
  image?: string;
  link?: string;
  /** When the item was last updated. */
  dataUltAtualizacao?: string;
  pageCode?: number;

  constructor(fields: RecordFields<ContentItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ContentItem {
    const read = new JsonFields(json, 'ContentItem');
    return new ContentItem({
      title: read.text('title'),
      text: read.optionalText('text'),
      image: read.optionalText('image'),
      link: read.optionalText('link'),
      dataUltAtualizacao: read.optionalText('dataUltAtualizacao'),
      pageCode: read.optionalWhole('pageCode'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      text: orNull(this.text),
      image: orNull(this.image),
      link: orNull(this.link),
      dataUltAtualizacao: orNull(this.dataUltAtualizacao),
      pageCode: orNull(this.pageCode),
    };
  }

  toString(): string {
    return `title=${this.title} link=${this.link ?? null} text=${this.text ?? null}`;
  }
}
