import { AboutBody } from './about_body';

/** The about page's body without an app bar: the profile page's "About" tab. */
export function AboutThisPageV2() {
  return <AboutBody gap={10} />;
}
