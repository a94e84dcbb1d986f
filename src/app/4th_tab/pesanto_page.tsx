import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The chat-link page. */
export function PesantoPage() {
  return <PlaceholderPage title="Pesanto" what="The chat-link page" />;
}
