import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { readFileSync } from 'node:fs';

import { declaresMailQuery } from '../../plugins/withMailQuery';

/** Whether an Info.plist lists "mailto" among the schemes the app may ask about. */
export function listsMailScheme(infoPlist: string): boolean {
  const schemes = (plist.parse(infoPlist) as Record<string, unknown>).LSApplicationQueriesSchemes;
  return Array.isArray(schemes) && schemes.includes('mailto');
}

/**
 * Fails when the generated native project would hide the mail applications from the app: the support page
 * asks whether one can open its "mailto" link before opening it.
 */
export async function checkMailQuery(platform: 'android' | 'ios', project: string): Promise<void> {
  const declared =
    platform === 'android'
      ? declaresMailQuery(
          await AndroidConfig.Manifest.readAndroidManifestAsync(
            await AndroidConfig.Paths.getAndroidManifestAsync(project),
          ),
        )
      : listsMailScheme(readFileSync(IOSConfig.Paths.getInfoPlistPath(project), 'utf8'));
  if (!declared) throw new Error(`The ${platform} project does not let the app find a mail application`);
}
