/*
 * Checks the phone's receipt sharing against mocked native modules: the size and format asked of
 * the capture, the cases that give no image, and the arguments that reach the share sheet.
 */
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { receiptShare } from './index';

const capture = jest.mocked(captureRef);
beforeEach(() => jest.clearAllMocks());

describe('receiptShare on a phone', () => {
  it('captures the view as PNG base64 sized by the pixel ratio', async () => {
    capture.mockResolvedValueOnce('iVBORw0KGgo=');
    const view = { current: {} };

    await expect(receiptShare.capturePng(view, { width: 400, height: 600 }, 1.5)).resolves.toBe(
      'iVBORw0KGgo=',
    );
    // The drawn size times the ratio: 400 × 1.5 = 600 and 600 × 1.5 = 900.
    expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', width: 600, height: 900 });
  });

  it.each([
    ['a view that is gone', { current: null }, 'iVBORw0KGgo='],
    ['a capture without bytes', { current: {} }, ''],
  ])('gives nothing for %s', async (_, view, captured) => {
    // Not the "Once" form: the row with the gone view never captures, and clearAllMocks would
    // leave its unused value queued.
    capture.mockResolvedValue(captured);

    await expect(receiptShare.capturePng(view, { width: 400, height: 600 }, 1.5)).resolves.toBeUndefined();
  });

  it('hands the file to the share sheet with its type and the text as the title', async () => {
    await receiptShare.shareFile('file:///cache/r.png', 'image/png', 'Share receipt');

    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/r.png', {
      mimeType: 'image/png',
      dialogTitle: 'Share receipt',
    });
  });
});
