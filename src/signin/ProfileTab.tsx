import { TabPlaceholder } from '../app/shell/TabPlaceholder';

/** The profile tab: the account menu comes with the profile pages. */
export function ProfileTab() {
  return <TabPlaceholder titleKey="rotulo.menu.perfil" icon="profile" testID="profile-tab" />;
}
