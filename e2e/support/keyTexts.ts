import enGB from '../../assets/locale/en_GB.json';
import enUS from '../../assets/locale/en_US.json';
import ptBR from '../../assets/locale/pt_BR.json';

const keyFiles: Record<string, unknown> = { 'pt-BR': ptBR, 'en-GB': enGB, 'en-US': enUS };

/** The text of a key as the browser's locale shows it: whole key first, then the dotted path. */
export function keyText(locale: string, key: string): string {
  const file = keyFiles[locale] as Record<string, unknown>;
  const whole = file[key];
  if (typeof whole === 'string') return whole;
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], file);
  if (typeof found !== 'string') throw new Error(`No text for ${key} in ${locale}`);
  return found.replace(/\{\{nome\.sistema\}\}/g, String((file.nome as Record<string, unknown>).sistema));
}
