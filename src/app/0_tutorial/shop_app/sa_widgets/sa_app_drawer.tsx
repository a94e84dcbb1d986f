/*
 * Draws the shop's menu, whose rows share one helper that closes the drawer and changes the page.
 * Whether it is open is decided by the screen that draws it.
 */
import { card, create, storefront } from 'ionicons/icons';
import { useNavigator } from '@common_widgets/navigator';
import { SampleDrawer, SampleDrawerRow } from '@app/0_tutorial/sample_widgets/sample_drawer';
import './sa_widgets.css';

/** The shop sample's side drawer; each row puts its page in place of the current one. */
export function SaAppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const navigator = useNavigator();
  const go = (route: string) => {
    // Closing comes first, through the owner's state, and then the route changes. Replacing
    // instead of pushing keeps visits to the menu's pages from piling up behind each other.
    onClose();
    void navigator.pushReplacementNamed(route);
  };
  return (
    <SampleDrawer open={open} onClose={onClose} label="Shop menu">
      <div className="sa-drawer__title">Hello Friend!</div>
      <div className="sample-drawer__divider" />
      <SampleDrawerRow icon={storefront} title="Shop" onTap={() => go('/')} />
      <div className="sample-drawer__divider" />
      <SampleDrawerRow icon={card} title="Orders" onTap={() => go('/orders')} />
      <div className="sample-drawer__divider" />
      <SampleDrawerRow icon={create} title="Manage Products" onTap={() => go('/user-products')} />
    </SampleDrawer>
  );
}
