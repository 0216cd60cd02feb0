import { Subject } from 'rxjs';

import type { AppLocale } from '../../localization/AppLocalization';

/**
 * The root's settings streams, two of texts and one of locales. The root takes its locale from the last; nothing
 * sends on them yet, so the locale stays the one chosen at start-up. The root closes them when it goes away.
 */
export class SettingsStreams {
  readonly firstTexts = new Subject<string>();
  readonly secondTexts = new Subject<string>();
  readonly locales = new Subject<AppLocale>();

  close(): void {
    this.firstTexts.complete();
    this.secondTexts.complete();
    this.locales.complete();
  }
}
