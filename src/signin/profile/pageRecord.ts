import { sendLog, type LogRecordLevel } from '../../app/serverLog/sendLog';
import { toBase64Text } from '../../lib/encoding/toBase64Text';

/** Writes a server log record of a page without waiting for it; a record that fails changes nothing here. */
export function pageRecord(logName: string, text: string, level: LogRecordLevel, email: string): void {
  void sendLog(toBase64Text(logName), text, level, email);
}
