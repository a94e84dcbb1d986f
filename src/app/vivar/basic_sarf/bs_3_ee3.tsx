/*
 * Hands SarfFamilyPage the key BsThreeEe3, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsThreeEe3() {
  return <SarfFamilyPage page="BsThreeEe3" />;
}
