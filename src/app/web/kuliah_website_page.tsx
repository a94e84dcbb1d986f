import { PlaceholderPage } from '../../common_widgets/placeholder_page';

export interface KuliahWebsitePageProps {
  speakerName: string;
  kuliahTitle: string;
  masjidName: string;
  link: string;
}

/** The in-app web page of one kuliah. */
export function KuliahWebsitePage({ speakerName, kuliahTitle, masjidName, link }: KuliahWebsitePageProps) {
  void [speakerName, kuliahTitle, masjidName, link];
  return <PlaceholderPage title="Kuliah" what="The kuliah's web page" />;
}
