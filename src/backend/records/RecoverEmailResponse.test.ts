/*
 * Checks that RecoverEmailResponse accepts an answer with any of its keys missing, refuses values
 * of the wrong kind, and prints its log text.
 */
import { RecoverEmailResponse } from './RecoverEmailResponse';

describe('RecoverEmailResponse', () => {
  it('reads an answer with every key optional', () => {
    const answer = { userEmail: 'ana@example.com', message: 'ok', registrationNumber: '1', phoneInUse: true };
    const response = RecoverEmailResponse.fromJson(answer);
    expect(response.toJson()).toEqual(answer);
    // toEqual above ignores order, so the key order gets its own check.
    expect(Object.keys(response.toJson())).toEqual(Object.keys(answer));
    expect(RecoverEmailResponse.fromJson({}).toJson()).toEqual({
      userEmail: null,
      message: null,
      registrationNumber: null,
      phoneInUse: null,
    });
  });

  it.each([
    ['phoneInUse', 'true'],
    ['userEmail', 1],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => RecoverEmailResponse.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // The text labels the address usrEmail although the JSON key is userEmail; a missing address
  // prints as null.
  it.each([
    [{ userEmail: 'ana@example.com' }, "{'usrEmail': ana@example.com}"],
    [{ message: 'no user' }, "{'usrEmail': null}"],
  ])('has the text form of the logs', (answer, text) => {
    expect(String(RecoverEmailResponse.fromJson(answer))).toBe(text);
  });
});
