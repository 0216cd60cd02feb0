/*
 * Runs translateWith on localizations built for each test, leaving the app-wide one alone. A table
 * row translates one key twice and checks the text, what the cache holds afterwards and the lines
 * printed over both calls. A last test covers a localization that has no key map yet.
 */
import { createAppLocalization, type AppLocalization } from './AppLocalization';
import { translateWith } from './translate';

/**
 * Holds each form a lookup can meet: "rotulo.botao.cancelar" exists both as a whole key and as a
 * path, `ausente` refers to a key that does not exist, `ciclo` to itself, and `aberta` never
 * closes its reference.
 */
const keyMap = {
  'mensagem.carregando': 'Carregando',
  'rotulo.botao.cancelar': 'Cancelar (chave inteira)',
  nome: { sistema: 'Vendaro' },
  rotulo: { botao: { ok: 'OK', cancelar: 'Cancelar (caminho)' } },
  mensagem: {
    bem: { vindo: 'Bem-vindo ao {{nome.sistema}}' },
    ordem: '{1}, depois {0}, de novo {0}',
    com: { nome: '{{nome.sistema}} da {0}' },
    ausente: 'Veja {{rotulo.sumiu}}',
    ciclo: 'a {{mensagem.ciclo}}',
    aberta: 'x {{nome.sistema',
  },
};

/**
 * The cache starts empty on every call; only the key map, which translation just reads, is shared
 * between rows.
 */
function loaded(): AppLocalization {
  const localization = createAppLocalization();
  localization.locale = { language: 'pt', country: 'BR' };
  localization.keyMap = keyMap;
  return localization;
}

const missingLine = (key: string) => `Chave ${key} não encontrada para o locale pt_BR`;

describe('translateWith', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Captures the lines that debugPrint sends to the console and keeps them out of the test
    // output.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Each key is translated twice on one load: the console lines and the cache show over both calls.
  it.each<{ name: string; key: string; args?: string[]; text: string; cached: boolean; lines?: string[] }>([
    { name: 'whole key', key: 'mensagem.carregando', text: 'Carregando', cached: true },
    { name: 'dotted path', key: 'rotulo.botao.ok', text: 'OK', cached: true },
    {
      name: 'whole key preferred over the path',
      key: 'rotulo.botao.cancelar',
      text: 'Cancelar (chave inteira)',
      cached: true,
    },
    { name: 'reference resolved', key: 'mensagem.bem.vindo', text: 'Bem-vindo ao Vendaro', cached: true },
    {
      name: 'placeholders filled by index, every occurrence',
      key: 'mensagem.ordem',
      args: ['A', 'B'],
      text: 'B, depois A, de novo A',
      cached: false,
    },
    {
      name: 'placeholders without arguments unchanged',
      key: 'mensagem.ordem',
      text: '{1}, depois {0}, de novo {0}',
      cached: false,
    },
    {
      name: 'placeholder without its argument kept',
      key: 'mensagem.ordem',
      args: ['A'],
      text: '{1}, depois A, de novo A',
      cached: false,
    },
    {
      name: 'argument holding a placeholder shown as given',
      key: 'mensagem.ordem',
      args: ['{1}', 'B'],
      text: 'B, depois {1}, de novo {1}',
      cached: false,
    },
    {
      name: 'reference and placeholder together',
      key: 'mensagem.com.nome',
      args: ['Prefeitura'],
      text: 'Vendaro da Prefeitura',
      cached: false,
    },
    {
      name: 'missing key printed once',
      key: 'rotulo.botao.sumiu',
      text: '** rotulo.botao.sumiu not found',
      cached: true,
      lines: [missingLine('rotulo.botao.sumiu')],
    },
    {
      name: 'path through a text is missing',
      key: 'nome.sistema.curto',
      text: '** nome.sistema.curto not found',
      cached: true,
      lines: [missingLine('nome.sistema.curto')],
    },
    {
      name: 'inherited object members are not keys',
      key: 'constructor',
      text: '** constructor not found',
      cached: true,
      lines: [missingLine('constructor')],
    },
    { name: 'group key silent', key: 'rotulo.botao', text: '** rotulo.botao not found', cached: true },
    {
      name: 'missing reference printed once',
      key: 'mensagem.ausente',
      text: 'Veja ** rotulo.sumiu not found',
      cached: true,
      lines: [missingLine('rotulo.sumiu')],
    },
    {
      name: 'reference back to itself ends',
      key: 'mensagem.ciclo',
      text: 'a ** mensagem.ciclo not found',
      cached: true,
    },
    {
      name: 'unclosed reference left as it is',
      key: 'mensagem.aberta',
      text: 'x {{nome.sistema',
      cached: false,
    },
  ])('$name', ({ key, args, text, cached, lines = [] }) => {
    const localization = loaded();

    expect(translateWith(localization, key, args)).toBe(text);
    // The second call is answered from the cache or worked out anew, and must give the same text.
    // "mensagem.com.nome" is worked out twice: its reference gives "Vendaro da {0}", which still
    // holds a "{" and so is not cached before the argument is filled in.
    expect(translateWith(localization, key, args)).toBe(text);

    expect(localization.cache.get(key)).toBe(cached ? text : undefined);
    // A missing key prints once because its not-found text is cached. A group key prints nothing,
    // and neither does a reference back to itself, which is answered without a lookup.
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });

  // The missing key map is noticed before the cache is read or written, so a text asked for too
  // early does not stick as not found.
  it('answers the not-found text, printing and caching nothing, before a key map is loaded', () => {
    const localization = createAppLocalization();

    expect(translateWith(localization, 'rotulo.botao.ok')).toBe('** rotulo.botao.ok not found');
    expect(localization.cache.size).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });
});
