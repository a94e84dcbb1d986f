import { PlaceholderBody } from '@common_widgets/placeholder_page';

/** The about page's body without an app bar: the profile page's "About" tab. */
export function AboutThisPageV2() {
  return <PlaceholderBody what="The about page" />;
}
