import { Suspense } from 'react';
import { preloadedLazy } from '@common_widgets/lazy_page';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import { StartupScreen } from '@main/startup_screen';
import type { SignedInUser } from '@services/signed_in_user';
import { loadKuliahPage } from './main_tab_first_page';

// Each home page loads only its own code: the sign-in page does not carry the tab shell, nor
// the tab shell the sign-in page.
const loadSignInPage = () => import('./sign_in/sign_in_page');
const loadMainTab = () => {
  // The page the shell opens on loads beside the shell, not after it.
  void loadKuliahPage().catch(() => {});
  return import('./main_tab');
};
const SignInHome = preloadedLazy(() =>
  loadSignInPage().then(
    ({ SignInPage }) =>
      () =>
        SignInPage.create(),
  ),
);
// The shell counts as in once its first page is too, so that the two draw in one pass.
const MainTab = preloadedLazy(() =>
  loadMainTab().then(async ({ MainTab, firstPageReady }) => {
    await firstPageReady;
    return MainTab;
  }),
);

/**
 * Starts fetching the code of the home page that is likely to come (the tab shell when this
 * device remembers a sign-in), so that it loads while the app starts rather than after. Settles
 * when that code is in or has failed: a failure is met again, and shown, when the page is drawn.
 */
export function preloadHomePage(signedInBefore: boolean): Promise<void> {
  const home = signedInBefore ? MainTab : SignInHome;
  return home.preload().then(
    () => {},
    () => {},
  );
}

/**
 * The home page for the authentication state: the start-up screen until the first state arrives,
 * then the tab shell for a signed-in user and the sign-in page otherwise (a failed stream counts
 * as nobody).
 */
export function AuthWidget({ snapshot }: { snapshot: StreamSnapshot<SignedInUser | null> }) {
  if (snapshot.status === 'waiting') return <StartupScreen />;
  return (
    <Suspense fallback={<StartupScreen />}>
      {snapshot.status === 'active' && snapshot.data ? <MainTab /> : <SignInHome />}
    </Suspense>
  );
}
