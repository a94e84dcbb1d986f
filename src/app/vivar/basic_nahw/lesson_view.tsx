/*
 * Turns lesson data into screens and moves between them. `LessonView` walks a page's blocks in
 * order and draws each by its kind; a tap on a bubble or card goes through `openLesson`, which
 * looks up the target and pushes another `LessonView` on the navigator. The title button and the
 * circles pop the current page again. The pages hold no state of their own here, so what is shown
 * depends only on the data passed in.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AutoSizeText } from '@common_widgets/auto_size_text';
import { useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { argb } from '../vivar_widget/argb';
import { pushWithFlight, transitionTagProps } from '../vivar_widget/shared_element';
import { TableText } from '../vivar_widget/table_text';
import { TableTextTitle } from '../vivar_widget/table_text_title';
import { VivarCard } from '../vivar_widget/vivar_card';
import type { LessonBlock, LessonPageData, TableSpec } from './lesson_page';
import { lessonByName } from './lesson_catalogue';
import { CentralCircle, SpeechBubble } from './nahw_shapes';
import './nahw.css';

/** Opens a lesson page on top of the current one; the opener flies into its title when they share a tag. */
export function openLesson(
  navigator: NavigatorApi,
  name: string,
  openerTag: string | undefined,
  opener: HTMLElement | null,
) {
  const target = lessonByName(name);
  // An unknown name must stop here, because the lines below read the target's tag and render it.
  if (!target) {
    // Every name comes from the lessons' own data, and a test holds them to the catalogue.
    console.error(`No lesson page named ${name}.`);
    return;
  }
  // Tags have to be identical for a flight. The "Forms" bubble meets the tag "Forms" and flies;
  // the "Status" bubble opens a page tagged "Criteria" and is pushed without one.
  const flies = openerTag !== undefined && openerTag === target.tag;
  pushWithFlight(navigator, <LessonView page={target} />, flies ? openerTag : undefined, opener);
}

function LessonTable({ table }: { table: TableSpec }) {
  // Weights are shares, not percentages: 3 and 2 add up to 5 and give 60% and 40%. Without weights
  // each cell of the first row counts 1, so four columns get 25% each. That fallback reads the
  // first row, so a table without weights needs at least one.
  const weights = table.weights ?? table.rows[0].map(() => 1);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const header = table.header ?? true;
  return (
    <div className="nahw-table-frame" style={{ borderColor: argb(table.frame) }}>
      <table className="nahw-table" style={{ ['--nahw-line' as string]: argb(table.lines) }}>
        <colgroup>
          {weights.map((weight, index) => (
            <col key={index} style={{ width: `${(weight / total) * 100}%` }} />
          ))}
        </colgroup>
        <tbody>
          {table.rows.map((row, rowIndex) => (
            <tr key={rowIndex} className={table.shaded?.includes(rowIndex) ? 'nahw-table__shaded' : undefined}>
              {row.map((cell, cellIndex) => {
                // The label column is found from the row's own length: in a row of four cells it
                // is index 3. The top right cell is a title by either condition.
                const titleCell =
                  (header && rowIndex === 0) || (table.rowLabels === true && cellIndex === row.length - 1);
                // Plain title cells are printed at a fixed size, while plain body cells may shrink
                // from 16 to 12.
                if (table.plainCells) {
                  return (
                    <td key={cellIndex} className={titleCell ? 'nahw-plain-title' : 'nahw-plain-cell'}>
                      {titleCell ? cell : <AutoSizeText text={cell} maxSize={16} minSize={12} />}
                    </td>
                  );
                }
                return (
                  <td key={cellIndex}>{titleCell ? <TableTextTitle text={cell} /> : <TableText text={cell} />}</td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function TitleButton({ page, close }: { page: LessonPageData; close: () => void }) {
  // One height serves both the button and the label's `maxHeight`, so a taller button also gives
  // the text more room before it shrinks.
  const height = page.titleHeight ?? 50;
  return (
    <div className="vivar-title-margin" style={{ alignSelf: 'stretch' }} {...transitionTagProps(page.tag)}>
      <button
        type="button"
        className="vivar-title-button"
        style={{ background: argb(page.colour), height, fontSize: 20 }}
        onClick={close}
      >
        {page.plainTitle ? (
          page.title
        ) : (
          // The label shrinks until its lines fit the button's height as well as its line limit.
          <AutoSizeText
            text={page.title}
            maxSize={20}
            minSize={12}
            maxLines={page.titleLines ?? 2}
            style={{ maxHeight: height }}
          />
        )}
      </button>
    </div>
  );
}

/** Draws any lesson page from its data: hub, content or cards page. */
export function LessonView({ page }: { page: LessonPageData }) {
  const navigator = useNavigator();
  // A page that came out of a flight flies back by itself as it leaves.
  const close = () => navigator.pop();
  // An item without a target is ignored silently, which is how purely informative bubbles work.
  // The tapped element is passed on as the starting point of a flight.
  const open = (target: string | undefined, tag: string | undefined, element: HTMLElement | null) => {
    if (target) openLesson(navigator, target, tag, element);
  };

  // Blocks have no id, so their index is the React key; this holds because a page's blocks are
  // fixed data that is not reordered.
  const block = (item: LessonBlock, index: number): ReactNode => {
    switch (item.kind) {
      // The text doubles as the key, so two bubbles in one row must not share the same text. The
      // same goes for card titles below.
      case 'bubbles':
        return (
          <div className="nahw-row" key={index}>
            {item.bubbles.map((bubble) => (
              <SpeechBubble
                key={bubble.text}
                text={bubble.text}
                size={bubble.size}
                colour={bubble.colour}
                arrow={bubble.arrow}
                at={bubble.at}
                tag={bubble.tag}
                onTap={(element) => open(bubble.opens, bubble.tag, element)}
              />
            ))}
          </div>
        );
      // The circle takes its text, colour and tag from the page, not from the block, because on a
      // hub it stands in for the title button, including the way back.
      case 'circle':
        return (
          <CentralCircle
            key={index}
            text={page.title}
            size={page.circleSize ?? 110}
            colour={page.colour}
            tag={page.tag}
            onTap={close}
          />
        );
      case 'extraCircle':
        return (
          <CentralCircle
            key={index}
            text={item.text}
            size={110}
            colour={item.colour}
            tag={item.tag}
            onTap={() => navigator.pop()}
          />
        );
      case 'gap':
        return <div key={index} style={{ height: item.height, flex: '0 0 auto' }} />;
      case 'heading':
        return (
          <div key={index} className={`nahw-heading${item.tight ? ' nahw-heading--tight' : ''}`}>
            {item.shrinks ? <AutoSizeText text={item.text} maxSize={18} minSize={12} /> : item.text}
          </div>
        );
      case 'centredHeading':
        return (
          <div key={index} className="nahw-heading" style={{ textAlign: 'center' }}>
            {item.text}
          </div>
        );
      // `maxLines` has to cover the line breaks in the text plus any wrapping, since the text
      // shrinks only down to size 12 to fit.
      case 'paragraph':
        return (
          <div key={index} className={`nahw-paragraph${item.centred ? ' nahw-paragraph--centred' : ''}`}>
            <AutoSizeText text={item.text} maxSize={20} minSize={12} maxLines={item.maxLines} />
          </div>
        );
      case 'note':
        return (
          <div key={index} className="nahw-note">
            <AutoSizeText text={item.text} maxSize={16} minSize={12} maxLines={3} />
          </div>
        );
      case 'centredLine':
        return (
          <div key={index} className="nahw-centred-line">
            <AutoSizeText text={item.text} maxSize={18} minSize={12} maxLines={2} />
          </div>
        );
      case 'table':
        return <LessonTable key={index} table={item.table} />;
      // Cards pass no tag, so pages opened from them never fly.
      case 'cards':
        return (
          <div key={index} className="nahw-cards">
            {item.cards.map((card) => (
              <VivarCard
                key={card.title}
                title={card.title}
                onTap={(element) => open(card.opens, undefined, element)}
              />
            ))}
          </div>
        );
    }
  };

  const hub = page.template === 'hub';
  // Only a hub can go without the safe-area class, and it gets the class when it sets `safeArea`.
  const safe = !hub || page.safeArea;
  return (
    <IonPage>
      <IonContent>
        <div className={`nahw-page${hub ? ' nahw-page--hub' : ''}${safe ? ' nahw-page--safe' : ''}`}>
          {hub ? null : <TitleButton page={page} close={close} />}
          {page.blocks.map(block)}
        </div>
      </IonContent>
    </IonPage>
  );
}
