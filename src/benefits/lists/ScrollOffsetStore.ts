/** Scroll offsets kept by list key, so a list drawn again (or opened again) resumes where it was. */
export class ScrollOffsetStore {
  private readonly offsets = new Map<string, number>();

  read(key: string): number {
    return this.offsets.get(key) ?? 0;
  }

  write(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }
}
