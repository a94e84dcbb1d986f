import type { ReactNode } from 'react';
import { imageUrl } from '@assets/images';
import './kitab_button.css';

/** A card of the books menu: its picture at 100 by 100 over its bold title. */
export function KitabButton({
  title,
  image,
  onTap,
}: {
  title: ReactNode;
  image: string | ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="kitab-button" onClick={onTap}>
      {typeof image === 'string' ? (
        <img className="kitab-button__image" src={imageUrl(image)} alt="" width={100} height={100} />
      ) : (
        image
      )}
      <span className="kitab-button__title">{title}</span>
    </button>
  );
}
