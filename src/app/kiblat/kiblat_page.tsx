import { InfaqButton } from '../../common_widgets/infaq_button';
import { PlaceholderPage } from '../../common_widgets/placeholder_page';

/** The qibla screen. */
export function KiblatPage() {
  return <PlaceholderPage title="Kiblat" what="The qibla compass" actions={<InfaqButton />} />;
}
