import { BackGround } from '@common_widgets/background';
import { useNavigator } from '@common_widgets/navigator';
import { imageUrl } from '@assets/images';
import { TaraweehCounterPage } from './taraweeh_counter_page';
import './taraweeh_page.css';

/** The "Ramadhan 2022" sub-tab: its one control opens the taraweeh counter. */
export function TaraweehPage() {
  const navigator = useNavigator();
  return (
    <BackGround>
      <div className="taraweeh-page">
        <img src={imageUrl('images/ramadhan.png')} alt="" width={200} height={200} />
        <button
          type="button"
          className="taraweeh-page__open"
          onClick={() => void navigator.push(<TaraweehCounterPage />, { transition: 'slideFade', durationMs: 600 })}
        >
          Taraweeh Rakaat Counter
        </button>
      </div>
    </BackGround>
  );
}
