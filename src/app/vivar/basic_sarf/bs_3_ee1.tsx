/*
 * Hands SarfFamilyPage the key BsThreeEe1, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsThreeEe1() {
  return <SarfFamilyPage page="BsThreeEe1" />;
}
