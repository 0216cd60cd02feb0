import { readFileSync } from 'node:fs';
import path from 'node:path';

// Drawn by sandbox/pictures/drawPictures.ts; the content service sends them as Base64, as the back office does.
const picture = (name: string) => readFileSync(path.join(__dirname, 'pictures', name)).toString('base64');

/** The pictures of the welcome slides and the employers' news, as Base64 of their PNG bytes. */
export const seededPictures = {
  payWithMargin: picture('pay-with-margin.png'),
  payByQrCode: picture('pay-by-qr-code.png'),
  partnerDiscounts: picture('partner-discounts.png'),
  pharmacyWeek: picture('pharmacy-week.png'),
  serraNews: picture('serra-news.png'),
} as const;
