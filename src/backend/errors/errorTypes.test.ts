/*
 * Checks that the app's error classes behave as real errors, with a working instanceof, a stack
 * and their own text form, and that a reported exception keeps the user's text apart from the
 * report.
 */
import { TransportFailure } from '../http/HttpTransport';
import { ExpiredSessionError } from './ExpiredSessionError';
import { PlainError } from './PlainError';
import { ReportedException } from './ReportedException';

describe('the error types', () => {
  const cause = new TransportFailure('connectTimeout', 'no connection in 80000 ms');

  it.each([
    [
      new ExpiredSessionError('mensagem.erro.sessao.expirada'),
      ExpiredSessionError,
      'ExpiredSessionError: mensagem.erro.sessao.expirada',
    ],
    [new ExpiredSessionError(''), ExpiredSessionError, 'ExpiredSessionError: '],
    [new PlainError('Senha inválida'), PlainError, 'Exception: Senha inválida'],
    [
      new ReportedException(['s@x', 'd@x'], 'Sem conexão', 'the report', cause),
      ReportedException,
      'ReportedException: the report',
    ],
  ])('%s is a real error of its class with its text form', (error, type, text) => {
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(Error);
    // String() goes through each class's toString, so the reported exception shows 'the report'
    // and not its message 'Sem conexão'.
    expect(String(error)).toBe(text);
    expect(error.stack).toEqual(expect.any(String));
  });

  it('keeps what a reported exception carries, the user text as its message', () => {
    const error = new ReportedException(['s@x', 'd@x'], 'Sem conexão', 'the report', cause);
    expect(error).toMatchObject({
      recipients: ['s@x', 'd@x'],
      message: 'Sem conexão',
      report: 'the report',
      cause,
    });
    // The cause is optional: a refusal that got an answer has no transport failure to carry.
    expect(new ReportedException(['s@x'], 'm', 'r').cause).toBeUndefined();
  });
});
