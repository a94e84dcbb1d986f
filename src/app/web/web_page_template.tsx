export { InAppWebPage as WebPageTemplate } from './in_app_web_page';
