/*
 * Checks that the callback reads the model each time it runs, not when it is created, by changing
 * the user between two calls.
 */
import { LoggedUser } from '../../backend/records/LoggedUser';
import { AnalyticsService } from './AnalyticsService';
import { registrationLoginFailureEvent } from './registrationLoginFailureEvent';

describe('registrationLoginFailureEvent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends one failure event per failed login, with the code of the user logged in when it fails', () => {
    // The callback builds a new service on each run, so the spy has to sit on the prototype to see
    // both calls.
    const events = jest.spyOn(AnalyticsService.prototype, 'logEvent').mockResolvedValue(undefined);
    const model: { loggedUser: LoggedUser | null } = {
      loggedUser: new LoggedUser({ usrCode: 42, usrName: 'Ana', usrEmail: 'ana@vendaro.test' }),
    };
    const count = registrationLoginFailureEvent(model);

    count();
    model.loggedUser = null;
    count();

    expect(events.mock.calls).toEqual([
      ['listar_registros_meio_pagamento_orvisto_falha', { usrCode: 42 }],
      ['listar_registros_meio_pagamento_orvisto_falha', { usrCode: null }],
    ]);
  });
});
