import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import type { AppModel } from '../../app/model/AppModel';
import { PerivoxApi } from '../../backend/apis';
import { perivoxVerify } from '../../backend/perivox/perivoxVerify';

/** What the face back end's answers mean: 1 a face set under check, 2 one approved, 0 none yet. */
const faceCheckStatusOfAnswer: Readonly<Record<number, number>> = { 200: 1, 202: 2, 406: 0 };

/**
 * Asks the face back end about the identifier (else the one `PerivoxApi` holds) and keeps its state in the
 * model; another answer keeps the state and gives none. Failures of the request reach the caller.
 */
export async function refreshFaceCheck(
  model: Pick<AppModel, 'faceCheckStatus'>,
  identifier?: string,
): Promise<number | undefined> {
  let id = identifier;
  if (id === undefined || id === '') {
    assertOrThrow(PerivoxApi.subjectId !== '');
    id = PerivoxApi.subjectId;
  }
  const answer = await perivoxVerify(id);
  const status = answer === undefined ? undefined : faceCheckStatusOfAnswer[answer];
  // Kept without a notification: the pages that show it rebuild with the account status that follows.
  if (status !== undefined) model.faceCheckStatus = status;
  return status;
}
