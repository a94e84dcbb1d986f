import { AutoSizeText } from '@common_widgets/auto_size_text';
import './vivar_widget.css';

/** A body cell of a lesson table. */
export function TableText({ text }: { text: string }) {
  return (
    <div className="table-text">
      <AutoSizeText text={text} maxSize={18} minSize={12} maxLines={3} />
    </div>
  );
}
