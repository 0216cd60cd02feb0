import type { FocusNode } from '../../app/forms/FocusNode';
import { translate } from '../../localization/translate';
import type { KycOption } from './kycOptions';
import { ModalDropdown, type DropdownItem } from './ModalDropdown';

export type OptionDropdownProps = {
  options: readonly KycOption[];
  /** The chosen option's code, empty while unanswered. */
  value: string;
  onChanged: (code: string) => void;
  focusNode?: FocusNode;
  testID: string;
};

function OptionChooser({ items, ...props }: OptionDropdownProps & { items: readonly DropdownItem[] }) {
  return <ModalDropdown {...props} items={items} hint={translate('rotulo.titulo.selecionar.opcao')} />;
}

/** A profile question's chooser: each row shows its option's caption, and its value is the option's code. */
export function OptionDropdown(props: OptionDropdownProps) {
  return (
    <OptionChooser {...props} items={props.options.map(({ code, name }) => ({ value: code, label: name }))} />
  );
}

/** Each row reads the caption's first word as a title and the rest as a description; the field shows it whole. */
export function titledOptionRow({ code, name }: KycOption): DropdownItem {
  const space = name.indexOf(' ');
  if (space < 0) return { value: code, label: name };
  return { value: code, label: name.slice(0, space), detail: name.slice(space + 1), caption: name };
}

export function OptionDetailDropdown(props: OptionDropdownProps) {
  return <OptionChooser {...props} items={props.options.map(titledOptionRow)} />;
}
