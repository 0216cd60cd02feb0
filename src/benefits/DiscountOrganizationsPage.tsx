import { TabPlaceholder } from '../app/shell/TabPlaceholder';

/** The discounts tab: partner organizations come with the benefits pages. */
export function DiscountOrganizationsPage(_: { categoryTags: readonly string[] }) {
  return <TabPlaceholder titleKey="rotulo.menu.descontos" icon="discounts" testID="discounts-tab" />;
}
