import { seededEmployers, seededOrvistoPassword } from '../../../../sandbox/seeds/payroll';
import type { Sandbox } from '../../../../sandbox/server';
import { FakeSecureStore } from '../../../platform/secureStore/fakeSecureStore';

/** The sandbox's first employer, at which the demo user has two registrations. */
export const aurora = seededEmployers[0]!;

/** The demo user's link to that employer, whose payroll server is the sandbox's. */
function demoLink(sandbox: Sandbox) {
  return {
    idConsignante: aurora.idConsignante,
    idServidor: '5001',
    consignante: { nome: aurora.nome, urlServiceMobile: `${sandbox.url}/orvisto/${aurora.employerId}` },
  };
}

/** The demo user's phone: one payment means ready to use, one whose e-mail was not confirmed when linked. */
export function demoPhone(sandbox: Sandbox): FakeSecureStore {
  const store = new FakeSecureStore();
  const index = `VENDARO_SAVED_PM__${aurora.idConsignante}__5001`;
  const registration = (rseMatricula: string, dataValidacaoEmail: string | null) => ({
    id: '529.982.247-25',
    rseMatricula,
    dataValidacaoEmail,
    statusUsuario: '1',
  });
  void store.write(index, '000456|000123|');
  void store.write(
    `${index}__000123`,
    JSON.stringify({ id: demoLink(sandbox), servidor: registration('000123', '2024-01-20') }),
  );
  void store.write(
    `${index}__000456`,
    JSON.stringify({ id: demoLink(sandbox), servidor: registration('000456', null) }),
  );
  void store.write(
    `XHDKGJF_XDKAI_SAH__${aurora.idConsignante}__5001__000456`,
    `5001|${seededOrvistoPassword}`,
  );
  return store;
}
