import { imageUrl } from '@assets/images';

/** The picture beside every kuliah, on mosque and speaker calendars alike. */
export function SpeakerAvatar() {
  return <img className="speaker-avatar" src={imageUrl('images/ustaz.svg')} alt="" width={50} height={50} />;
}
