import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The books menu; opened on its own by a notification tap, it stands without a bar. */
export function MyKitabPage() {
  return <PlaceholderPage title="My Kitab" what="The books menu" appBar={false} />;
}
