import { TabPlaceholder } from '../app/shell/TabPlaceholder';

/** The purchases tab: the statement comes with the payments pages. */
export function PurchasesTab() {
  return <TabPlaceholder titleKey="rotulo.menu.compras" icon="purchases" testID="purchases-tab" />;
}
