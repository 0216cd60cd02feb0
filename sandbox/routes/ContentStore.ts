import { contentPages, type SeededContentItem } from './contentPages';

const copyOf = (items: readonly SeededContentItem[]) => items.map((item) => ({ ...item }));

/**
 * The content pages as published now: the seeds, until a test publishes a page again with a later date (so
 * that a login asks for the new acceptance).
 */
export class ContentStore {
  private pages = new Map<number, SeededContentItem[]>();

  constructor() {
    this.reset();
  }

  /** Back to the seeded pages and their dates. */
  reset(): void {
    this.pages = new Map([...contentPages].map(([pageCode, items]) => [pageCode, copyOf(items)]));
  }

  page(pageCode: number): readonly SeededContentItem[] {
    return this.pages.get(pageCode) ?? [];
  }

  /** Dates every item of the page with the given publication date; false when the page has no items. */
  publish(pageCode: number, publishedAt: string): boolean {
    const items = this.pages.get(pageCode);
    if (items === undefined || items.length === 0) return false;
    items.forEach((item) => (item.dataUltAtualizacao = publishedAt));
    return true;
  }
}
