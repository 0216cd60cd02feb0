import { TabPlaceholder } from '../app/shell/TabPlaceholder';

/** The start tab: margin, payment means and news come with the payments pages. */
export function HomeTab(_: { openPurchasesStatement: () => Promise<void> }) {
  return <TabPlaceholder titleKey="rotulo.menu.inicio" icon="home" testID="home-tab" />;
}
