import { ReportedException } from '../../backend/errors/ReportedException';

/** The text a page shows for a caught error: the user's message of a report, else the error's text form. */
export function errorMessageOf(error: unknown): string {
  if (error instanceof ReportedException) return error.message;
  if (error instanceof Error) return String(error).replace('Exception: ', '');
  return String(error);
}
