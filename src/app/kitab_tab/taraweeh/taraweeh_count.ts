/** Twenty rakaat of taraweeh, then three of witr. */
export const lastCount = 24;

/** After these rakaat the counter reminds the worshipper to read the doa. */
export const doaCounts: readonly number[] = [4, 8, 12, 16, 20, 23];

export type CircleColour = 'white' | 'greenAccent' | 'lightRedAccent';

/** The number in the circle; nothing once the prayer is complete. */
export function shownNumber(count: number): string {
  return count >= lastCount ? '' : String(count);
}

/** The label under the number: where the prayer stands. */
export function rakaatLabel(count: number): string {
  if (count <= 0) return 'Start\nTaraweeh';
  if (count === 20) return 'Finish\nTaraweeh';
  if (count === 21) return 'Start\nWitr';
  if (count === 23) return 'Finish\nWitr';
  if (count >= lastCount) return 'Alhamduillah';
  return 'Rakaat';
}

/** `getColor`: white before the first rakaat, then alternating with each one. */
export function getColor(count: number): CircleColour {
  if (count === 0) return 'white';
  return count % 2 === 1 ? 'greenAccent' : 'lightRedAccent';
}
