/*
 * Lays out the profile tab and holds the one piece of state that its header button and the drawer
 * share: whether the drawer is open. The header is built here but handed to SwipeTabs, which
 * places it through the `bar` callback together with the tab row. The selected tab is kept in
 * MainTabMemory rather than in this component, so it can outlast an unmount.
 */
import { useState } from 'react';
import { menu } from 'ionicons/icons';
import { useRead } from '@common_widgets/provider';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { AboutThisPageV2 } from '@app/about/about_this_page_v2';
import { TimelineProgressPage } from '@app/about/timeline_progress_page';
import { RegistrationPasswordPageV2 } from '@app/user_account/registration_password_page_v2';
import { SignedInUser } from '@services/signed_in_user';
import { settings } from '@settings';
import { MainTabMemory } from '@app/main_tab_memory';
import { ProfileDrawer } from './profile_drawer';
import { ProfileWidget } from './profile_widget';
import { Icon } from '@common_widgets/icon';
import './profile_page.css';

/** The fifth tab: who is signed in, three tabs of views, and the app's menu in a side drawer. */
export function ProfilePage() {
  const user = useRead(SignedInUser);
  const memory = useRead(MainTabMemory);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A new form for the page's life, as the registration gate expects one of its own.
  const [formKey] = useState(() => Symbol('registration-form'));

  // Built on each render, so the button's aria-expanded follows the drawer's state.
  const header = (
    <>
      <div className="profile-page__top">
        <h1 className="profile-page__heading">Profile</h1>
        <button
          type="button"
          className="profile-page__menu"
          aria-label="Open navigation menu"
          aria-expanded={drawerOpen}
          onClick={() => setDrawerOpen(true)}
        >
          <Icon icon={menu} />
        </button>
      </div>
      <ProfileWidget user={user} />
    </>
  );

  // The remembered tab is a position in this array: 0 is Register, 1 Timeline and 2 About.
  // Reordering the tabs changes what a remembered index opens. The drawer sits beside SwipeTabs,
  // not inside a panel, so it does not depend on the selected tab.
  return (
    <div className="profile-page">
      <SwipeTabs
        tabs={[
          {
            id: 'register',
            label: 'Register',
            // The same symbol is passed on every render, so the form keeps its identity while the
            // page is mounted.
            page: () => <RegistrationPasswordPageV2 formKey={formKey} chatLink={settings.registrationChatLink} />,
          },
          { id: 'timeline', label: 'Timeline', page: () => <TimelineProgressPage /> },
          { id: 'about', label: 'About', page: () => <AboutThisPageV2 /> },
        ]}
        pages="all"
        look="sliding-line"
        initialIndex={memory.profileTab}
        onSelected={(index) => memory.rememberProfileTab(index)}
        scrollingPanels
        bar={(tabRow) => (
          <div className="profile-page__header">
            {header}
            {tabRow}
          </div>
        )}
      />
      <ProfileDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
