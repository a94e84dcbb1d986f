import { InfaqButton } from '../../common_widgets/infaq_button';
import { PlaceholderPage } from '../../common_widgets/placeholder_page';

/** The calendar screen of the favourite mosque and speaker. */
export function MainCalendarPage() {
  return <PlaceholderPage title="Calendar" what="The kuliah calendar" actions={<InfaqButton />} />;
}
