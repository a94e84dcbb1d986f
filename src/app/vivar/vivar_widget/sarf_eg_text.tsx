import { AutoSizeText } from '@common_widgets/auto_size_text';
import './vivar_widget.css';

/** One example word of the form table, in the Quran font. */
export function SarfEg({ word }: { word: string }) {
  return (
    <div className="sarf-eg" lang="ar" dir="rtl">
      <AutoSizeText text={word} maxSize={25} minSize={12} maxLines={3} />
    </div>
  );
}
