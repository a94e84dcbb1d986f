/*
 * Checks the counter's display rules as plain functions of the count, without drawing the page.
 */
import { describe, expect, it } from 'vitest';
import { doaCounts, getColor, rakaatLabel, shownNumber } from './taraweeh_count';

describe('the taraweeh count', () => {
  // Covers both ends and each change of label: 20 closes taraweeh, 21 opens witr, 23 closes it,
  // and 24 is the finished state, with an empty number.
  it.each([
    [0, '0', 'Start\nTaraweeh', 'white'],
    [1, '1', 'Rakaat', 'greenAccent'],
    [2, '2', 'Rakaat', 'lightRedAccent'],
    [19, '19', 'Rakaat', 'greenAccent'],
    [20, '20', 'Finish\nTaraweeh', 'lightRedAccent'],
    [21, '21', 'Start\nWitr', 'greenAccent'],
    [22, '22', 'Rakaat', 'lightRedAccent'],
    [23, '23', 'Finish\nWitr', 'greenAccent'],
    [24, '', 'Alhamduillah', 'lightRedAccent'],
  ])('at %i shows "%s", "%s" on %s', (count, number, label, colour) => {
    expect([shownNumber(count), rakaatLabel(count), getColor(count)]).toEqual([number, label, colour]);
  });

  // Multiples of four up to 20, then 23.
  it('reminds of the doa after every fourth rakaat of taraweeh and after the last of witr', () => {
    expect(doaCounts).toEqual([4, 8, 12, 16, 20, 23]);
  });
});
