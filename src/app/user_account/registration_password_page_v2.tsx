import { lazy, Suspense } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';

// The gate's code loads when the "Register" tab is first shown, not with the tab shell.
const RegistrationGate = lazy(() =>
  import('./registration_gate').then(({ RegistrationGate }) => ({ default: RegistrationGate })),
);

/** The registration gate for mosques and speakers: the profile page's "Register" tab. */
export function RegistrationPasswordPageV2({ formKey, chatLink }: { formKey: unknown; chatLink: string }) {
  return (
    <Suspense fallback={<FadingCircleSpinner />}>
      <RegistrationGate formKey={formKey} chatLink={chatLink} />
    </Suspense>
  );
}
