import { imageUrl } from '@assets/images';
import { openExternal } from '@platform/links';
import { settings } from '@settings';
import './qorvan_logo.css';

/** Opens the product's social page in the system browser; only a web link ever leaves the app. */
export async function _openLink(): Promise<void> {
  await openExternal(settings.socialPageUrl);
}

/** The header's logo: the product mark and the name, alternating in Latin and Arabic script. */
export function qorvanLogo() {
  return (
    <button
      type="button"
      className="qorvan-logo"
      onClick={() => void _openLink()}
      aria-label="Darsella on social media"
    >
      <img src={imageUrl('images/ds.png')} alt="" width={30} height={30} />
      <span className="qorvan-logo__names" aria-hidden="true">
        <span className="qorvan-logo__name qorvan-logo__name--first">{' Darsella'}</span>
        <span className="qorvan-logo__name qorvan-logo__name--second" dir="rtl">
          {'دارسيلا '}
        </span>
      </span>
    </button>
  );
}
