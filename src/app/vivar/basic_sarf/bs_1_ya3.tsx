/*
 * Hands SarfFamilyPage the key BsOneYa3, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsOneYa3() {
  return <SarfFamilyPage page="BsOneYa3" />;
}
