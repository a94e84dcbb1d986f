/**
 * The community pages that screens of the first tab open (the donation page, the ad pages, the
 * kuliah page), fetched as one piece the first time any of them is shown.
 */
export { InfaqPage } from './infaq_page';
export { AdsPageBody } from '../1st_tab/ads/ads_page_body';
export { KuliahWebsitePageBody } from '../web/kuliah_website_page_body';
