import { PlaceholderBody } from '@common_widgets/placeholder_page';

/** The registration gate for mosques and speakers: the profile page's "Register" tab. */
export function RegistrationPasswordPageV2({ formKey, chatLink }: { formKey: unknown; chatLink: string }) {
  void formKey;
  void chatLink;
  return <PlaceholderBody what="Mosque and speaker registration" />;
}
