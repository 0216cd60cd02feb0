/*
 * Runs the browser's receipt sharing against a fake document whose createElement gives one
 * recorded link. The name, address and click seen on that link stand for the download.
 */
import { receiptShare } from './index.web';

const click = jest.fn();
/**
 * The whole property descriptor, undefined when the environment has no document; afterEach uses it
 * to restore the property or delete the fake.
 */
const nativeDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
let link: { href: string; download: string; click: jest.Mock; remove: jest.Mock };

// The tests run under React Native's globals; a browser's document is put in their place.
beforeEach(() => {
  link = { href: '', download: '', click, remove: jest.fn() };
  const document = { createElement: () => link, body: { appendChild: jest.fn() } };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
});
afterEach(() => {
  if (nativeDocument) Object.defineProperty(globalThis, 'document', nativeDocument);
  else delete (globalThis as Record<string, unknown>).document;
  click.mockReset();
});

describe('receiptShare in a browser', () => {
  it('downloads the written file under its own name', async () => {
    // The name holds a space and must reach the link unchanged; only the part after the last "/"
    // counts.
    const path = `${receiptShare.temporaryDirectory()}/comprovante_123_2023-05-04 132000.png`;
    await receiptShare.writeBase64File(path, 'iVBORw0KGgo=');

    await receiptShare.shareFile(path, 'image/png');

    expect(link.download).toBe('comprovante_123_2023-05-04 132000.png');
    expect(link.href).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('fails to share a file that was never written', async () => {
    await expect(receiptShare.shareFile('/tmp/none.png', 'image/png')).rejects.toThrow('No file was written');
    // The missing file must be noticed before a link is clicked.
    expect(click).not.toHaveBeenCalled();
  });
});
