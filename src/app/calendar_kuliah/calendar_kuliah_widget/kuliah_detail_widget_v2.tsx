import type { ReactNode } from 'react';
import { AutoSizeText } from './auto_size_text';
import './kuliah_detail_widget_v2.css';

export interface KuliahDetailWidgetV2Props {
  name: string;
  title: string;
  /** Always a SpeakerAvatar on today's calendars. */
  avatar: ReactNode;
  onTap: () => void;
}

/** One kuliah in its slot: who (or where) above what, the picture at the right; a tap opens it. */
export function KuliahDetailWidgetV2({ name, title, avatar, onTap }: KuliahDetailWidgetV2Props) {
  return (
    <button type="button" className="kuliah-detail" onClick={onTap}>
      <span className="kuliah-detail__texts">
        <AutoSizeText className="kuliah-detail__name" text={name} maxSize={15} minSize={12} />
        <AutoSizeText className="kuliah-detail__title" text={title} maxSize={14} minSize={12} maxLines={2} />
      </span>
      <span className="kuliah-detail__avatar">{avatar}</span>
    </button>
  );
}
