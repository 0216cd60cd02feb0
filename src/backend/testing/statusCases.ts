import type { RecordedReports } from '../errors/testing/recordingReportHooks';
import type { Script, Settled } from './operationFixtures';
import { textsOf } from './credentialLeaks';

type ErrorClass = abstract new (...args: never[]) => Error;

/** The value an operation gives (compared with `toEqual`, so matchers work), or the error it throws. */
export type Expected = { value: unknown } | { error: ErrorClass; message?: string };

/** One row of an operation's status table. */
export type StatusCase = {
  name: string;
  /** The answer in place of the seeds' own; none when the seeds give the status. */
  script?: Script;
  expected: Expected;
  /** The message of the one report mailed; none when nothing is mailed. */
  reported?: string;
};

export function expectOutcome(settled: Settled, expected: Expected): void {
  if ('value' in expected) {
    expect(settled).toEqual({ value: expected.value });
    return;
  }
  expect(settled).toEqual({ error: expect.any(expected.error) });
  if (expected.message !== undefined) expect(settled).toMatchObject({ error: { message: expected.message } });
}

/** A refusal is mailed once, to both addresses, with its message; anything else is not mailed. */
export function expectReported(recorded: RecordedReports, reported: string | undefined): void {
  expect(recorded.fullReports.map((report) => report.reportMessage)).toEqual(
    reported === undefined ? [] : [reported],
  );
  expect(recorded.mails.map((mail) => mail.recipients.length)).toEqual(reported === undefined ? [] : [2]);
}

/** No report, mail, crash record, console line or error carries any of the credential forms. */
export function expectNoCredential(forms: readonly string[], ...seen: unknown[]): void {
  const texts = textsOf(...seen);
  for (const form of forms) expect(texts).not.toContain(form);
}
