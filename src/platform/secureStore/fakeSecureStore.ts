import { MemorySecureStore } from './memorySecureStore';
import { SecureStoreReadError } from './SecureStoreReadError';

/** The test stand-in: entries can be looked at directly, and an entry can be made one the platform cannot read. */
export class FakeSecureStore extends MemorySecureStore {
  private readonly unreadable = new Set<string>();

  /** The stored text, bypassing the unreadable marks. */
  peek(key: string): string | undefined {
    return this.entries.get(key);
  }

  /** Stores a value the platform can no longer decrypt: reads fail until the entry is written or deleted. */
  putUnreadable(key: string, value = 'undecryptable'): void {
    this.entries.set(key, value);
    this.unreadable.add(key);
  }

  override async read(key: string): Promise<string | null> {
    if (this.unreadable.has(key)) throw new SecureStoreReadError(key);
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    this.unreadable.delete(key);
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    this.unreadable.delete(key);
    return super.delete(key);
  }
}
