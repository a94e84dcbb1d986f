import { imageUrl } from '@assets/images';

/** The product logo at 50 by 50. */
export function darsellaLogo() {
  return <img src={imageUrl('images/ds.png')} alt="Darsella" width={50} height={50} />;
}
