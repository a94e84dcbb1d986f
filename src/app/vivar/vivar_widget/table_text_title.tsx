import { AutoSizeText } from '@common_widgets/auto_size_text';
import './vivar_widget.css';

/** A header cell of a lesson table. */
export function TableTextTitle({ text }: { text: string }) {
  return (
    <div className="table-text table-text--title">
      <AutoSizeText text={text} maxSize={16} minSize={12} maxLines={2} />
    </div>
  );
}
