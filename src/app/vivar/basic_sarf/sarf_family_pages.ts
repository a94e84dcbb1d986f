import type { ComponentType } from 'react';
import { BsOneYa1 } from './bs_1_ya1';
import { BsOneYa2 } from './bs_1_ya2';
import { BsOneYa3 } from './bs_1_ya3';
import { BsTwoTa1 } from './bs_2_ta1';
import { BsTwoTa2 } from './bs_2_ta2';
import { BsThreeEe1 } from './bs_3_ee1';
import { BsThreeEe2 } from './bs_3_ee2';
import { BsThreeEe3 } from './bs_3_ee3';
import { BsFourSmall1 } from './bs_4_small1';
import { BsFourSmall2 } from './bs_4_small2';
import { BsFourSmall3 } from './bs_4_small3';
import { BsFourSmall4 } from './bs_4_small4';
import { BsFourSmall5 } from './bs_4_small5';
import { BsFourSmall6 } from './bs_4_small6';

/** Each family's page, by the name its card gives. */
export const sarfFamilyPages: Record<string, ComponentType> = {
  BsOneYa1,
  BsOneYa2,
  BsOneYa3,
  BsTwoTa1,
  BsTwoTa2,
  BsThreeEe1,
  BsThreeEe2,
  BsThreeEe3,
  BsFourSmall1,
  BsFourSmall2,
  BsFourSmall3,
  BsFourSmall4,
  BsFourSmall5,
  BsFourSmall6,
};
