/*
 * Turns a snapshot of user, registration and payment fields into the header texts and the ordered
 * rows of the profile menu. The functions read nothing but their inputs and change none of them,
 * so the caller must build the menu again after a change.
 */
import type { LoggedUser } from '../../backend/records/LoggedUser';
import type { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { maskEmail } from '../../lib/format/maskEmail';
import { maskTaxId } from './maskTaxId';

/** What the menu is built from: the tab's copy of the bank-account status and the app model's fields. */
export type ProfileMenuInputs = {
  /**
   * Only the value 5 matters here; the tab passes -1 until it has copied the real status.
   */
  bankStatus: number;
  loggedUser: LoggedUser;
  rememberMe: boolean;
  useBiometrics: boolean | undefined;
  /**
   * Its servidor, when present, takes precedence over selectedRegistration.
   */
  currentRegistration: SavedPaymentMeans | null;
  selectedRegistration: OrvistoRegistration | null;
  faceCheckStatus: number | null;
  paymentMeans: readonly SavedPaymentMeans[];
};

/**
 * Also the suffix of the rows' test IDs and the key by which openProfileRow finds the target; an
 * id that is not handled there gives a row that does nothing when pressed.
 */
export type ProfileRowId =
  | 'changePassword'
  | 'changeRegistrationData'
  | 'changeCardPassword'
  | 'removePaymentMeans'
  | 'deleteUser'
  | 'biometricLogin'
  | 'termsOfUse'
  | 'privacyPolicy'
  | 'help'
  | 'logout';

/**
 * The text stays a key; the tab translates it when drawing.
 */
export type ProfileRow = { id: ProfileRowId; textKey: string; red?: boolean };

export type ProfileMenu = { title: string; subtitle: string; rows: ProfileRow[] };

/** The payment-password row needs a bank account (status 5) and a registration whose card password it may change. */
export function showsCardPasswordRow(inputs: ProfileMenuInputs): boolean {
  if (inputs.bankStatus !== 5) return false;
  const registration = inputs.currentRegistration?.servidor ?? inputs.selectedRegistration;
  if (registration == null) return true;
  // Anything but true, a missing value included, counts as no face check and shows the row.
  if (registration.validaKycPerivox !== true) return true;
  // With the face check on, both conditions must hold: integraVendaroCielo true with face status 2
  // shows the row, with status 1 or null it does not.
  return registration.integraVendaroCielo === true && inputs.faceCheckStatus === 2;
}

/** The header's lines and the visible rows of the profile menu, top to bottom. */
export function buildProfileMenu(inputs: ProfileMenuInputs): ProfileMenu {
  const user = inputs.loggedUser;
  // A missing and an empty number both give '--', so maskTaxId receives only non-empty text from
  // here.
  const taxId = user.usrRegistrationNumber ? maskTaxId(user.usrRegistrationNumber) : '--';
  // A row's place in this array is its place on the screen. A condition that fails leaves false
  // behind, which the filter below removes; each condition must therefore be a real boolean, as a
  // bare length would leave a 0 that passes the filter.
  const rows: (ProfileRow | false)[] = [
    { id: 'changePassword', textKey: 'rotulo.menu.alterar.senha' },
    { id: 'changeRegistrationData', textKey: 'rotulo.menu.alterar.dados.cadastrais' },
    showsCardPasswordRow(inputs) && {
      id: 'changeCardPassword',
      textKey: 'rotulo.menu.alterar.senha.pagamento',
    },
    inputs.paymentMeans.length > 0 && {
      id: 'removePaymentMeans',
      textKey: 'rotulo.menu.excluir.meio.pagamento',
    },
    { id: 'deleteUser', textKey: 'rotulo.botao.excluir.usuario', red: true },
    inputs.rememberMe &&
      inputs.useBiometrics === false && { id: 'biometricLogin', textKey: 'rotulo.botao.login.biometria' },
    { id: 'termsOfUse', textKey: 'rotulo.menu.termos.de.uso' },
    { id: 'privacyPolicy', textKey: 'rotulo.menu.politica.privacidade' },
    { id: 'help', textKey: 'rotulo.menu.ajuda' },
    { id: 'logout', textKey: 'rotulo.menu.sair', red: true },
  ];
  return {
    title: user.usrName,
    subtitle: `${maskEmail(user.usrEmail)} | ${taxId}`,
    rows: rows.filter((row): row is ProfileRow => row !== false),
  };
}
