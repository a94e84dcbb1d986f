import { InfaqButton } from '@common_widgets/infaq_button';
import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The "Kitab" tab: the taraweeh counter and the books menu. */
export function KitabTab() {
  return <PlaceholderPage title="Kitab" what="The books tab" actions={<InfaqButton />} />;
}
