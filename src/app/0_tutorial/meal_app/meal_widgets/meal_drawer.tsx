/*
 * Offers two destinations in the meals sample's side drawer. A tap first asks the owner to close
 * the drawer, then replaces the current page, so moving between destinations does not pile up
 * pages. Whether the drawer is open is decided by the owner through the open prop.
 */
import { restaurant, settingsOutline } from 'ionicons/icons';
import { useNavigator } from '@common_widgets/navigator';
import { SampleDrawer, SampleDrawerRow } from '@app/0_tutorial/sample_widgets/sample_drawer';
import './meal_widgets.css';

/** The meals sample's side drawer: back to the app's home, or a fresh filters page. */
export function MealDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const navigator = useNavigator();
  const go = (route: string) => {
    onClose();
    void navigator.pushReplacementNamed(route);
  };
  return (
    <SampleDrawer open={open} onClose={onClose} label="Meals menu">
      <div className="meal-drawer__header">Cooking Up!</div>
      <div style={{ height: 20 }} />
      <SampleDrawerRow icon={restaurant} title="Meals" onTap={() => go('/')} />
      <SampleDrawerRow icon={settingsOutline} title="Filters" onTap={() => go('/filters')} />
    </SampleDrawer>
  );
}
