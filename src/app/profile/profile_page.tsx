import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useRead } from '@common_widgets/provider';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { AboutThisPageV2 } from '../about/about_this_page_v2';
import { TimelineProgressPage } from '../about/timeline_progress_page';
import { RegistrationPasswordPageV2 } from '../user_account/registration_password_page_v2';
import { SignedInUser } from '@services/signed_in_user';
import { settings } from '@settings';
import { ProfileDrawer } from './profile_drawer';
import { ProfileWidget } from './profile_widget';
import './profile_page.css';

/** The fifth tab: who is signed in, three tabs of views, and the app's menu in a side drawer. */
export function ProfilePage() {
  const user = useRead(SignedInUser);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A new form for the page's life, as the registration gate expects one of its own.
  const [formKey] = useState(() => Symbol('registration-form'));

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
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
      </div>
      <ProfileWidget user={user} />
    </>
  );

  return (
    <div className="profile-page">
      <SwipeTabs
        tabs={[
          {
            id: 'register',
            label: 'Register',
            page: () => <RegistrationPasswordPageV2 formKey={formKey} chatLink={settings.registrationChatLink} />,
          },
          { id: 'timeline', label: 'Timeline', page: () => <TimelineProgressPage /> },
          { id: 'about', label: 'About', page: () => <AboutThisPageV2 /> },
        ]}
        pages="all"
        look="sliding-line"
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
