/**
 * The light community pages, fetched as one piece the first time any of them is shown: one
 * chunk keeps the first screen's table of chunks short. The video tab and the chat-link page,
 * which carry a player and a country table, load on their own.
 */
export { InfaqPage } from './infaq_page';
export { AddFeedbackForm } from './add_feedback_form';
export { AboutThisPageBody, AboutThisPageV2Body } from '../about/about_pages';
export { TimelineProgressPageBody } from '../about/timeline_progress_page_body';
export { AdsPageBody } from '../1st_tab/ads/ads_page_body';
export { KuliahWebsitePageBody } from '../web/kuliah_website_page_body';
export { ShopPageBody } from '../shop/shop_page_body';
