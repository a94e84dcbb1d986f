import { PlaceholderPage } from '@common_widgets/placeholder_page';

// The devotional readers are built elsewhere; until then their cards open
// these named stand-ins.

export function MathuratPage() {
  return <PlaceholderPage title="al-Ma'thurat" what="The al-Ma'thurat reader" />;
}

export function ManzilPage() {
  return <PlaceholderPage title="Manzil" what="The Manzil reader" />;
}

export function TahlilPage() {
  return <PlaceholderPage title="Kaifiyat Tahlil" what="The Kaifiyat Tahlil reader" />;
}
