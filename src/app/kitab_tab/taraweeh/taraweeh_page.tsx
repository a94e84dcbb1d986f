import { BackGround } from '@common_widgets/background';
import { useNavigator } from '@common_widgets/navigator';
import { imageUrl } from '@assets/images';
import { lazyPage } from '@common_widgets/lazy_page';
import './taraweeh_page.css';

// The counter, with its alerts and the wake lock, is fetched when it is first opened: the books
// tab shows this page first and should not wait for it.
const TaraweehCounterPage = lazyPage(() =>
  import('./taraweeh_counter_page').then((module) => module.TaraweehCounterPage),
);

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
