/** The texts of a kuliah day as the editor's fields: stored keys, limits and the words for each. */
import { limits } from '@shared/record_limits';
import type { KuliahDay, KuliahKind, KuliahSlot } from '../calendar_kuliah/kuliah_kinds';
import { kuliahSlots } from '../calendar_kuliah/kuliah_kinds';

/** The slots as a user names them in a sentence. */
const slotWords: Record<KuliahSlot, string> = {
  subuh: 'Subuh',
  dhuha: 'Dhuha',
  zohor: 'Zohor',
  asar: 'Asar',
  maghrib: 'Maghrib',
  isya: "Isya'",
};

export type SlotField = 'name' | 'title' | 'link';

/** Each stored key of a day's texts, with its slot, its field and the words a refusal names it by. */
export function fieldsOf<T extends KuliahDay>(kind: KuliahKind<T>) {
  return kuliahSlots.flatMap((slot) => [
    {
      key: kind.nameKey(slot),
      slot,
      field: 'name' as SlotField,
      words: `${slotWords[slot]} ${kind.slotNoun.toLowerCase()}'s name`,
    },
    { key: `${slot}KuliahTitle`, slot, field: 'title' as SlotField, words: `${slotWords[slot]} kuliah's title` },
    { key: `${slot}Link`, slot, field: 'link' as SlotField, words: `${slotWords[slot]} link` },
  ]);
}

export const fieldLimits: Record<SlotField, number> = { name: limits.name, title: limits.title, link: limits.link };
