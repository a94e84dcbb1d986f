import { settings } from '@settings';

/** An ad's or a kuliah's link, or the product's social page when it has none. */
export function linkOrSocialPage(link: string | null | undefined): string {
  return link ? link : settings.socialPageUrl;
}
