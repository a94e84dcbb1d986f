/*
 * Hands SarfFamilyPage the key BsOneYa1, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsOneYa1() {
  return <SarfFamilyPage page="BsOneYa1" />;
}
