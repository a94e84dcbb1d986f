/**
 * A lesson page of the syntax notes as data: one of three templates and the blocks it lays out in
 * order. One view draws every page from this, so no page is laid out by hand twice.
 */

/** Where a bubble's arrow sits along its edge: towards the central circle. */
export type ArrowAt = 0.2 | 0.5 | 0.8;

export interface BubbleSpec {
  text: string;
  colour: number;
  size: number;
  arrow: 'top' | 'bottom';
  at: ArrowAt;
  tag?: string;
  /** The lesson page it opens; an information bubble opens nothing. */
  opens?: string;
}

export interface TableSpec {
  frame: number;
  lines: number;
  /** Column shares of the width; equal columns without. */
  weights?: readonly number[];
  /** Rows of cells, left to right, the header row first. */
  rows: readonly (readonly string[])[];
  /** The first row is header cells (the usual case). */
  header?: boolean;
  /** A last cell of each body row that labels the row, drawn as a header cell. */
  rowLabels?: boolean;
  /** Plain cells: a bold header at the ordinary size, body text left-aligned on one shrinking line. */
  plainCells?: boolean;
  /** Body rows (counted from 0 over all rows) shaded light grey. */
  shaded?: readonly number[];
}

export type LessonBlock =
  | { kind: 'bubbles'; bubbles: readonly BubbleSpec[] }
  | { kind: 'circle' }
  /** A second circle closing a content page, under its text (a hub at the page's foot). */
  | { kind: 'extraCircle'; text: string; colour: number; tag?: string }
  | { kind: 'gap'; height: number }
  | { kind: 'heading'; text: string; tight?: boolean; shrinks?: boolean }
  | { kind: 'centredHeading'; text: string }
  /** `ownWords`: written in our words from the points of the lesson, around its quoted first line. */
  | { kind: 'paragraph'; text: string; maxLines: number; centred?: boolean; ownWords?: boolean }
  | { kind: 'note'; text: string }
  /** A bold centred line between tables. */
  | { kind: 'centredLine'; text: string }
  | { kind: 'table'; table: TableSpec }
  | { kind: 'cards'; cards: readonly { title: string; opens?: string }[] };

export interface LessonPageData {
  /** The page's class name: how cards and bubbles name it. */
  name: string;
  template: 'hub' | 'content' | 'cards';
  /** The central circle's text on a hub page, the title button's label otherwise. */
  title: string;
  tag?: string;
  colour: number;
  /** Hub pages: the central circle's diameter. */
  circleSize?: number;
  /** Content pages: the title button's height and its label's line limit. */
  titleHeight?: number;
  titleLines?: number;
  /** The title label keeps its size instead of shrinking. */
  plainTitle?: boolean;
  /** The body stays clear of the system's status and navigation areas (content pages always do). */
  safeArea?: boolean;
  blocks: readonly LessonBlock[];
}
