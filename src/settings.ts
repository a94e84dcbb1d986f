import { settingsDefaults } from '@shared/settings_defaults';

/** Every build setting of the app, from DARSELLA_* variables at build time or the defaults. */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  adminOneUid: text(env.DARSELLA_ADMIN_ONE_UID, settingsDefaults.adminOneUid),
  adminTwoUid: text(env.DARSELLA_ADMIN_TWO_UID, settingsDefaults.adminTwoUid),
  /** Origin of the local back end; empty means the origin that served the app. */
  cloudOrigin: text(env.DARSELLA_CLOUD_ORIGIN, ''),
  /** Base of the prayer-time service; empty means the back end's own. */
  prayerServiceBase: text(env.DARSELLA_PRAYER_SERVICE_BASE, ''),
  /** The product's social-media page, opened by the logo. */
  socialPageUrl: text(env.DARSELLA_SOCIAL_PAGE_URL, 'https://www.facebook.com/darsella.app'),
  /** Click-to-chat link to the developer, prefilled with the registration password request. */
  registrationChatLink: text(
    env.DARSELLA_REGISTRATION_CHAT_LINK,
    'https://wa.me/60123456789?text=DarsellaPasswordRegistration',
  ),
  /** The product's online shop, shown in the shop tab. */
  shopUrl: text(env.DARSELLA_SHOP_URL, 'https://shop.darsella.app'),
  /** The donation payment link of the donation page. */
  donationUrl: text(env.DARSELLA_DONATION_URL, 'https://donate.darsella.app'),
  /** The bank account that takes donations, shown on the donation and sponsor pages. */
  donationBankName: text(env.DARSELLA_DONATION_BANK_NAME, 'Maybank'),
  donationAccountNumber: text(env.DARSELLA_DONATION_ACCOUNT_NUMBER, '000123456789'),
  donationAccountHolder: text(env.DARSELLA_DONATION_ACCOUNT_HOLDER, 'Selvaran Ventures'),
  /** The product's page on the photo-sharing service, and the developer's own page there. */
  instagramUrl: text(env.DARSELLA_INSTAGRAM_URL, 'https://www.instagram.com/darsella.app'),
  developerInstagramUrl: text(env.DARSELLA_DEVELOPER_INSTAGRAM_URL, 'https://www.instagram.com/oru.dev'),
  /** Click-to-chat link to the developer, prefilled with the app's name. */
  developerChatLink: text(env.DARSELLA_DEVELOPER_CHAT_LINK, 'https://wa.me/+60123456789?text=Darsella%20App'),
  /** Base of the click-to-chat links that the chat-link page makes (ends in "/"). */
  chatLinkBase: text(env.DARSELLA_CHAT_LINK_BASE, 'https://wa.me/'),
  /** The store page of the stand-alone chat-link app. */
  pesantoStoreUrl: text(env.DARSELLA_PESANTO_STORE_URL, 'https://play.google.com/store/apps/details?id=app.pesanto'),
  /** Tile server of the qibla map, with {z}/{x}/{y} in it, and the credit it asks for. */
  mapTileUrl: text(env.DARSELLA_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  mapTileAttribution: text(env.DARSELLA_MAP_TILE_ATTRIBUTION, '&copy; OpenStreetMap contributors'),
  /** The credit line of the sign-in page's background picture. */
  signInPictureCredit: text(
    env.DARSELLA_SIGN_IN_PICTURE_CREDIT,
    'Picture: Masjid Negeri Selangor at dusk, drawn for Darsella',
  ),
  /**
   * A recording of the adhan that a community has the right to use (an address the app can fetch),
   * played for prayer notifications in place of the app's own tone; empty for the tone.
   */
  adhanRecordingUrl: text(env.DARSELLA_ADHAN_RECORDING_URL, ''),
  /** Outside image host of the sample shop's product pictures. */
  samplePictureBase: text(env.DARSELLA_SAMPLE_PICTURE_BASE, 'https://picsum.photos/seed'),
  /** The mushaf and the three guide PDFs; by default the back end's public files. */
  mushafPdfUrl: text(env.DARSELLA_MUSHAF_PDF_URL, '/public/mushaf.pdf'),
  jenazahPdfUrl: text(env.DARSELLA_JENAZAH_PDF_URL, '/public/jenazah.pdf'),
  zikirPdfUrl: text(env.DARSELLA_ZIKIR_PDF_URL, '/public/zikir.pdf'),
  taraweehPdfUrl: text(env.DARSELLA_TARAWEEH_PDF_URL, '/public/taraweeh.pdf'),
  /** Outside articles of the devotional readers' introductions; empty until a community names one. */
  mathuratArticleUrl: text(env.DARSELLA_MATHURAT_ARTICLE_URL, ''),
  tahlilArticleUrl: text(env.DARSELLA_TAHLIL_ARTICLE_URL, ''),
  manzilArticleUrl: text(env.DARSELLA_MANZIL_ARTICLE_URL, ''),
  /** The grammar course's four outside pages: its web site, its app's store page, its video channel, its students' group. */
  courseSiteUrl: text(env.DARSELLA_COURSE_SITE_URL, 'https://lughara.com'),
  courseAppStoreUrl: text(
    env.DARSELLA_COURSE_APP_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.lughara.vivar',
  ),
  courseVideoChannelUrl: text(env.DARSELLA_COURSE_VIDEO_CHANNEL_URL, 'https://www.youtube.com/@lughara/videos'),
  courseGroupUrl: text(env.DARSELLA_COURSE_GROUP_URL, 'https://www.facebook.com/groups/lugharavivarworldwide'),
} as const;
