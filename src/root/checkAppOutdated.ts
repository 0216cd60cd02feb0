import type { LoggedUser } from '../backend/records/LoggedUser';
import { debugPrint } from '../lib/debugPrint';

const versionPattern = /^(\d+).(\d+).(\d+)$/;
const missingVersionLine = 'ALERTA: Versão do app não retornada junto com usuário';

function versionParts(text: string | undefined): [number, number, number] | undefined {
  const match = text === undefined ? null : versionPattern.exec(text);
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** Compares part by part, left to right, so 1.10.0 is newer than 1.9.5 and 2.0.0 newer than 1.2.3. */
function isOlder(installed: readonly number[], required: readonly number[]): boolean {
  for (let index = 0; index < required.length; index++) {
    const difference = (installed[index] ?? 0) - (required[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/**
 * Whether the installed app is older than the version the back office requires of this user. Never fails:
 * anything unreadable answers false, so the user reaches the home shell.
 */
export async function checkAppOutdated(
  user: LoggedUser,
  installedVersion: () => Promise<string>,
): Promise<boolean> {
  try {
    const required = versionParts(user.versionApp);
    const installed = required && versionParts(await installedVersion());
    if (!required || !installed) {
      debugPrint(missingVersionLine);
      return false;
    }
    return isOlder(installed, required);
  } catch (error) {
    debugPrint(`CheckForceUpdate: ${String(error)}`);
    return false;
  }
}
