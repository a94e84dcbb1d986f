import type { ReactElement } from 'react';
import { imageUrl } from '@assets/images';
import { useNavigator } from '@common_widgets/navigator';
import './kuliah_ads_widget_v2.css';

export interface KuliahAdsWidgetV2Props {
  title: string;
  /** An asset path such as "images/doa.png". */
  picture: string;
  /** The page to open; it needs nothing from the card. */
  page: ReactElement;
}

/** An empty slot's link to a devotional page: its title and picture, the whole area one tap. */
export function KuliahAdsWidgetV2({ title, picture, page }: KuliahAdsWidgetV2Props) {
  const navigator = useNavigator();
  // Slides in from the right while fading in, 600 ms each way.
  const _onTap = () => void navigator.push(page, { transition: 'fade' });
  return (
    <button type="button" className="kuliah-ads" onClick={_onTap}>
      <span className="kuliah-ads__tile">
        <span className="kuliah-ads__title">{title}</span>
        <img className="kuliah-ads__picture" src={imageUrl(picture)} alt="" width={40} height={40} />
      </span>
    </button>
  );
}
