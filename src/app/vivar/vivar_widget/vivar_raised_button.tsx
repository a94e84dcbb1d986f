import { AutoSizeText } from '@common_widgets/auto_size_text';
import { argb } from './argb';
import './vivar_widget.css';

export interface VivarRaisedButtonProps {
  text: string;
  size: number;
  colour: number;
  onTap: () => void;
}

/** The square button inside the hub pages' bubbles and circles: its label shrinks to fit four lines. */
export function VivarRaisedButton({ text, size, colour, onTap }: VivarRaisedButtonProps) {
  return (
    <button
      type="button"
      className="vivar-raised-button"
      style={{ width: size, height: size, background: argb(colour) }}
      onClick={onTap}
    >
      <AutoSizeText text={text} maxSize={14} minSize={12} maxLines={4} />
    </button>
  );
}
