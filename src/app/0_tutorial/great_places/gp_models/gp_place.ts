/** One place of the places sample. */
export interface Place {
  readonly id: string;
  readonly title: string;
}
