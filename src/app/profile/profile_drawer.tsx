/*
 * Draws the side menu and turns each entry into a page push, a feedback form or a sign-out. The
 * parent owns the open state; the drawer only asks to be closed through onClose. It stays mounted
 * while shut, so its closed state has to be made unreachable by attributes rather than by removal.
 * Entries that lead elsewhere close the drawer before they navigate, while logging out goes
 * through a confirmation first.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { chatbubbles, heart, informationCircle, peopleCircle, power, settings as cog } from 'ionicons/icons';
import { imageUrl } from '@assets/images';
import { useCloseOnBack } from '@common_widgets/back_layers';
import { lazyPage } from '@common_widgets/lazy_page';
import { pushInfaqPage } from '@app/4th_tab/infaq_route';
import { useNavigator } from '@common_widgets/navigator';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { useProviderScope, useRead } from '@common_widgets/provider';
import { AuthBase } from '@services/auth';
import { SignedInUser } from '@services/signed_in_user';
import { settings } from '@settings';
import { isAdministrator } from '@shared/administrators';
import { log } from '@platform/log';
import { DrawerHeader } from './drawer_header';
import { Icon } from '@common_widgets/icon';
import './profile_drawer.css';

// Every page of the menu loads its code when it is first opened.
const NotificationSettingPage = lazyPage(() =>
  import('@app/notification/notification_setting_page').then((module) => module.NotificationSettingPage),
);
const CalendarKuliahMasjidV2Page = lazyPage(() =>
  import('@app/user_account/calendar_kuliah_masjid_v2_page').then((module) => module.CalendarKuliahMasjidV2Page),
);
const CalendarKuliahSpeakerV2Page = lazyPage(() =>
  import('@app/user_account/calendar_kuliah_speaker_v2_page').then((module) => module.CalendarKuliahSpeakerV2Page),
);
const MasterKuliahCalendar = lazyPage(() =>
  import('@app/user_account/master_kuliah_calendar').then((module) => module.MasterKuliahCalendar),
);
const PesantoPage = lazyPage(() => import('@app/4th_tab/pesanto_page').then((module) => module.PesantoPage));
const AboutThisPage = lazyPage(() => import('@app/about/about_this_page').then((module) => module.AboutThisPage));

/**
 * `onClose` is a request: the drawer stays open until the parent passes `open` as false.
 */
interface ProfileDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The app's menu, sliding in from the trailing edge of the profile page. */
export function ProfileDrawer({ open, onClose }: ProfileDrawerProps) {
  const user = useRead(SignedInUser);
  const auth = useRead(AuthBase);
  // Taken during render because the feedback entry needs it inside a tap handler, where hooks
  // cannot be called.
  const scope = useProviderScope();
  const navigator = useNavigator();
  const panel = useRef<HTMLElement>(null);
  useCloseOnBack(open, onClose);

  // Runs after the render that opened the drawer is committed, when `inert` is already gone; an
  // inert panel could not take focus. The panel's tabIndex of -1 lets this code focus it without
  // adding a stop to the Tab order. Escape is listened for only while the drawer is open, and a
  // new `onClose` replaces the old listener.
  useEffect(() => {
    if (!open) return undefined;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  // Closing first means that coming back from the page finds the profile page with the drawer shut.
  const openPage = (page: ReactElement) => {
    onClose();
    void navigator.push(page);
  };

  // A failed sign-out is logged and goes no further, so callers need no catch for it. Nothing here
  // navigates after a success.
  const _signOut = async () => {
    try {
      await auth.signOut();
    } catch (error) {
      log.warn(String(error));
    }
  };

  // Only an answer of exactly true signs out; any other result leaves the session as it is. The
  // drawer is not closed on this path, so cancelling returns to the open menu.
  const _confirmSignOut = async () => {
    const didRequestSignOut = await new PlatformAlertDialog({
      title: 'Logout',
      content: 'Are you sure want to logout?',
      defaultActionText: 'Log Out',
      cancelActionText: 'Cancel',
    }).show();
    if (didRequestSignOut === true) await _signOut();
  };

  // While shut, `inert` keeps focus and clicks out of the hidden entries. For aria-hidden, a shut
  // drawer gives true, and an open one gives false || undefined, which is undefined, so React
  // leaves the attribute out. A click on the scrim beside the panel closes the drawer. The Master
  // Calendar entry is rendered only when isAdministrator accepts the user's uid.
  return (
    <div
      className={`profile-drawer${open ? ' profile-drawer--open' : ''}`}
      inert={!open}
      aria-hidden={!open || undefined}
    >
      <div className="profile-drawer__scrim" onClick={onClose} />
      <nav ref={panel} className="profile-drawer__panel" aria-label="Navigation menu" tabIndex={-1}>
        <DrawerHeader user={user} />
        <ul className="profile-drawer__list">
          <DrawerEntry
            icon={<img src={imageUrl('images/mosque.png')} alt="" width={30} height={30} />}
            label="Masjid's Admin"
            onTap={() => openPage(<CalendarKuliahMasjidV2Page />)}
          />
          <DrawerEntry
            icon={<img src={imageUrl('images/ustaz.svg')} alt="" width={30} height={30} />}
            label="Speaker's Admin"
            onTap={() => openPage(<CalendarKuliahSpeakerV2Page />)}
          />
          <DrawerEntry
            icon={<Icon icon={chatbubbles} style={{ color: '#f44336' }} />}
            label="Send Feedback"
            onTap={() => {
              // Closes first, as openPage does, but cannot use it: the form is opened by
              // AddFeedback.show with the navigator and provider scope, not by pushing an element.
              // Its code is loaded on the tap, so the form appears once the import resolves.
              onClose();
              void import('@app/4th_tab/add_feedback').then(({ AddFeedback }) => AddFeedback.show(navigator, scope));
            }}
          />
          <DrawerEntry
            icon={<Icon icon={heart} style={{ color: '#ff4081' }} />}
            label="Infaq"
            onTap={() => {
              // pushInfaqPage does its own push, so only the closing step of openPage is repeated
              // here.
              onClose();
              pushInfaqPage(navigator);
            }}
          />
          <DrawerEntry
            icon={<img src={imageUrl('images/pesanto_logo.png')} alt="" width={30} height={30} />}
            label="Pesanto"
            onTap={() => openPage(<PesantoPage />)}
          />
          <DrawerEntry
            icon={<Icon icon={cog} />}
            label="Settings"
            onTap={() => openPage(<NotificationSettingPage />)}
          />
        </ul>
        <ul className="profile-drawer__list profile-drawer__list--fixed">
          <li className="profile-drawer__divider" role="separator" />
          {isAdministrator(settings, user.uid, 'two') ? (
            <DrawerEntry
              icon={<Icon icon={peopleCircle} />}
              label="Master Calendar"
              onTap={() => openPage(<MasterKuliahCalendar />)}
            />
          ) : null}
          <DrawerEntry
            icon={<Icon icon={informationCircle} />}
            label="About Me"
            onTap={() => openPage(<AboutThisPage />)}
          />
          <DrawerEntry
            icon={<Icon icon={power} style={{ color: '#ef5350' }} />}
            label="Log Out"
            onTap={() => void _confirmSignOut()}
          />
        </ul>
      </nav>
    </div>
  );
}

/**
 * Leaves closing the drawer to `onTap`, which is what lets Log Out keep it open behind its
 * question. The icon is hidden from assistive technology, so the button is announced by its label
 * alone.
 */
function DrawerEntry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="profile-drawer__entry" onClick={onTap}>
        <span className="profile-drawer__icon" aria-hidden="true">
          {icon}
        </span>
        <span className="profile-drawer__label">{label}</span>
      </button>
    </li>
  );
}
