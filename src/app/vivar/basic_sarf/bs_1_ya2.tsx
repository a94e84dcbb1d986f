/*
 * Hands SarfFamilyPage the key BsOneYa2, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsOneYa2() {
  return <SarfFamilyPage page="BsOneYa2" />;
}
