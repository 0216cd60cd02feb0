import type { Sandbox } from '../../sandbox/server';
import { startE2eSandbox } from './e2eSandbox';

/** What a browser test file works with: the sandbox, and the phone the running test opened. */
export type BrowserTestFile<Phone> = { sandbox: Sandbox; phone: Phone | undefined };

/**
 * Registers the hooks of a browser test file: the sandbox starts once, is reset before each test and closes at
 * the end; the phone a test opened is closed after it.
 */
export function browserTestFile<Phone extends { close(): Promise<void> }>(): BrowserTestFile<Phone> {
  const file: { sandbox?: Sandbox; phone?: Phone } = {};
  beforeAll(async () => {
    file.sandbox = await startE2eSandbox();
  });
  afterAll(() => file.sandbox?.close());
  beforeEach(() => file.sandbox?.reset());
  afterEach(async () => {
    await file.phone?.close();
    file.phone = undefined;
  });
  return {
    get sandbox() {
      if (file.sandbox === undefined) throw new Error('The sandbox starts before the first test');
      return file.sandbox;
    },
    get phone() {
      return file.phone;
    },
    set phone(phone: Phone | undefined) {
      file.phone = phone;
    },
  };
}
