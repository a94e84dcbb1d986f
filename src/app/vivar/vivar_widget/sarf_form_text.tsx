import { AutoSizeText } from '@common_widgets/auto_size_text';
import './vivar_widget.css';

/** A form table cell: the form's Arabic name over its English hint. */
export function SarfForm({ name, hint }: { name: string; hint: string }) {
  return (
    <div className="sarf-form">
      <div lang="ar" dir="rtl">
        <AutoSizeText className="sarf-form__name" text={name} maxSize={18} minSize={12} maxLines={1} />
      </div>
      <AutoSizeText className="sarf-form__hint" text={hint} maxSize={14} minSize={12} maxLines={2} />
    </div>
  );
}
