/*
 * Subscribes to the qibla direction stream and turns two pictures, the dial and the needle, by the
 * angles in its latest value. Until the first value comes a spinner stands in the dial area, and
 * an error replaces that area with a retry view while the verse and its translation stay. A retry
 * goes up to the parent, which answers with a new attempt number.
 */
import { imageUrl } from '@assets/images';
import { AutoSizeText } from '@common_widgets/auto_size_text';
import { useStream } from '@common_widgets/use_stream';
import { qiblahDirection } from '@platform/compass';
import { LoadingIndicator } from './loading_indicator';
import { LocationErrorWidget } from './location_error_widget';
import './kiblat.css';

const VERSE = 'فَوَلِّ وَجۡهَكَ شَطۡرَ ٱلۡمَسۡجِدِ ٱلۡحَرَامِۚ ';

/**
 * An Error with an empty message falls back to its string form, such as "Error", so the error view
 * is not left blank.
 */
function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The live compass under the verse that commands facing the Sacred Mosque: the dial keeps its
 * north toward north, and the needle points along the Kaaba's bearing. `attempt` changes when
 * the user asks to try again, which makes a new stream.
 */
export function QiblahCompassWidget({ attempt, onRetry }: { attempt: number; onRetry: () => void }) {
  // The attempt is the stream's dependency: without it a retry would keep the failed stream. The
  // angles are negated when drawn because CSS turns clockwise: at heading 90 the dial turns by -90
  // degrees, which puts north on the left.
  const direction = useStream(() => qiblahDirection(), [attempt]);
  return (
    <div className="qiblah-compass">
      <div className="qiblah-compass__verse" lang="ar" dir="rtl">
        <AutoSizeText text={VERSE} maxSize={25} minSize={12} />
      </div>
      <AutoSizeText
        className="qiblah-compass__translation"
        text="Palingkanlah wajahmu ke arah masjid Al-Haram"
        maxSize={16}
        minSize={12}
      />
      <AutoSizeText
        className="qiblah-compass__source"
        text="(al-Baqarah 2:144)"
        maxSize={14}
        minSize={12}
        maxLines={2}
      />
      <div className="qiblah-compass__dial-area">
        {direction.status === 'error' ? (
          <LocationErrorWidget message={failureText(direction.error)} onRetry={onRetry} />
        ) : direction.data === undefined ? (
          <LoadingIndicator />
        ) : (
          <>
            <img
              className="qiblah-compass__dial"
              src={imageUrl('images/assets/compass.svg')}
              alt="Compass dial"
              style={{ transform: `rotate(${-direction.data.heading}deg)` }}
            />
            <img
              className="qiblah-compass__needle"
              src={imageUrl('images/assets/needle.svg')}
              alt={`Qibla needle, ${Math.round(direction.data.offset)}° from north`}
              style={{ transform: `rotate(${-direction.data.qiblah}deg)` }}
            />
          </>
        )}
      </div>
    </div>
  );
}
