/*
 * Lays out one verb family as a two-column table, the example word beside the name and hint of its
 * form. The rows come from `sarfForms` and the words are looked up by row number, so `words` must
 * follow that order: `words[8]` lands beside the command form. A twelfth word would not be shown,
 * and a short list would leave `SarfEg` with undefined. The title doubles as the button that calls
 * `close`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AutoSizeText } from '@common_widgets/auto_size_text';
import { argb } from './argb';
import { SarfEg } from './sarf_eg_text';
import { SarfForm } from './sarf_form_text';
import { sarfForms } from './sarf_forms';
import { transitionTagProps } from './shared_element';
import './vivar_widget.css';

export interface SarfTableProps {
  title: string;
  /**
   * Goes on the title's wrapper as its shared element mark; the fourteen families each have a
   * different one.
   */
  tag: string;
  /** Closes the page; its title flies back into its card when it came out of one. */
  close: () => void;
  /**
   * A number that `argb` turns into a CSS colour, used for both the title button and the frame
   * around the table.
   */
  pageColour: number;
  lineColour: number;
  /** The eleven words, one per row of the form table. */
  words: readonly string[];
}

/** A verb family's page body: its title button and the eleven derived forms of its example verb. */
export function SarfTable({ title, tag, close, pageColour, lineColour, words }: SarfTableProps) {
  // Reaches the table as the custom property `--sarf-line`, so the stylesheet can use a colour
  // known only at run time. The key needs its cast because React's style type does not list custom
  // properties.
  const line = argb(lineColour);
  return (
    <IonPage>
      <IonContent>
        <div className="sarf-table">
          <div className="vivar-title-margin" {...transitionTagProps(tag)}>
            <button
              type="button"
              className="vivar-title-button"
              style={{ background: argb(pageColour) }}
              onClick={close}
            >
              <AutoSizeText text={title} maxSize={20} minSize={12} maxLines={2} />
            </button>
          </div>
          <div className="sarf-table__box" style={{ borderColor: argb(pageColour) }}>
            <table className="sarf-table__table" style={{ ['--sarf-line' as string]: line }}>
              <colgroup>
                <col style={{ width: '33.333%' }} />
                <col style={{ width: '66.667%' }} />
              </colgroup>
              <thead>
                <tr>
                  <th>
                    <AutoSizeText text="Example" maxSize={20} minSize={12} />
                  </th>
                  <th>
                    <AutoSizeText text="Sarf" maxSize={20} minSize={12} />
                  </th>
                </tr>
              </thead>
              <tbody>
                {sarfForms.map((form, row) => (
                  <tr key={row}>
                    <td>
                      <SarfEg word={words[row]} />
                    </td>
                    <td>
                      <SarfForm name={form.name} hint={form.hint} />
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
