import type { Doa } from './page_catalogue';
import extracted from './hadith_doa.json';
import { quoted } from './quoted_texts';

type QuotedPage = Parameters<typeof quoted>[0];

/**
 * The Malay meaning of each doa that a hadith completes, keyed by the page and position of the
 * meaning's first words, which the book gives and which stay as written; the rest is the app's
 * own rendering of the Arabic shown above it. The value names the doa it renders.
 */
const meanings: Record<string, { doa: keyof typeof extracted; rest: string }> = {
  'MpTwenty#2': {
    doa: 'MpTwenty#1',
    rest:
      ' dan pada pagi ini kerajaan tetap milik Allah; segala puji bagi Allah; tiada Tuhan melainkan Allah ' +
      'Yang Maha Esa, tiada sekutu bagi-Nya.',
  },
  'MpTwentyOne#2': {
    doa: 'MpTwentyOne#1',
    rest:
      ' (di petang hari) di atas fitrah Islam, di atas kalimah ikhlas, di atas agama Nabi kami Muhammad ' +
      'dan di atas millah bapa kami Ibrahim, yang lurus lagi berserah diri kepada Allah.',
  },
  'MpTwentyThree#2': {
    doa: 'MpTwentyThree#1',
    rest:
      ' pagi ini memperoleh sesuatu nikmat melainkan ia datang daripada-Mu semata-mata, tiada sekutu ' +
      'bagi-Mu; maka bagi-Mu segala puji dan bagi-Mu segala syukur.',
  },
  'MpTwentyFour#2': {
    doa: 'MpTwentyFour#1',
    rest: ' sebagai Tuhan, dengan Islam sebagai agama dan dengan Muhammad sebagai nabi.',
  },
  'MpTwentyFour#5': {
    doa: 'MpTwentyFour#4',
    rest:
      ' bagi-Nya, sebanyak bilangan makhluk-Nya, sepadan dengan keredhaan-Nya, seberat \u2018Arasy-Nya ' +
      'dan sebanyak dakwat yang menulis kalimah-kalimah-Nya.',
  },
  'MpTwentyFive#2': {
    doa: 'MpTwentyFive#1',
    rest:
      ' nama-Nya tiada sesuatu pun di bumi mahupun di langit yang dapat mendatangkan mudarat, dan Dialah ' +
      'Yang Maha Mendengar lagi Maha Mengetahui.',
  },
  'MpTwentySix#2': {
    doa: 'MpTwentySix#1',
    rest: ' sempurna daripada kejahatan segala yang diciptakan-Nya.',
  },
  'MpTwentySix#5': {
    doa: 'MpTwentySix#4',
    rest:
      ' gelisah dan sedih; aku berlindung pada-Mu daripada lemah dan malas; aku berlindung pada-Mu ' +
      'daripada sifat pengecut dan kikir; dan aku berlindung pada-Mu daripada dihimpit hutang dan ' +
      'dikuasai orang.',
  },
  'MpTwentySeven#2': {
    doa: 'MpTwentySeven#1',
    rest: '; ya Allah, sihatkanlah pendengaranku; ya Allah, sihatkanlah penglihatanku; tiada Tuhan melainkan Engkau.',
  },
  'MpTwentySeven#5': {
    doa: 'MpTwentySeven#4',
    rest:
      ' pada-Mu daripada kekufuran dan kefakiran; ya Allah, sesungguhnya aku berlindung pada-Mu daripada ' +
      'azab kubur; tiada Tuhan melainkan Engkau.',
  },
  'MpTwentyEight#2': {
    doa: 'MpTwentyEight#1',
    rest:
      ', tiada Tuhan melainkan Engkau. Engkau telah menciptakan aku dan aku hamba-Mu; aku tetap di atas ' +
      'perjanjian dan janji-Mu sedaya upayaku. Aku berlindung pada-Mu daripada kejahatan apa yang telah ' +
      'aku lakukan. Aku mengakui nikmat-Mu ke atasku dan aku mengakui dosaku, maka ampunilah aku, kerana ' +
      'sesungguhnya tiada yang mengampunkan dosa melainkan Engkau.',
  },
  'MpTwentyNine#2': {
    doa: 'MpTwentyNine#1',
    rest:
      ' Yang Maha Agung, yang tiada Tuhan melainkan Dia, Yang Maha Hidup lagi Maha Berdiri Sendiri, dan ' +
      'aku bertaubat kepada-Nya.',
  },
  'MpThirty#3': {
    doa: 'MpThirty#1',
    rest: ' bagi Allah, dan tiada Tuhan melainkan Allah, dan Allah Maha Besar.',
  },
  'MpThirty#6': {
    doa: 'MpThirty#5',
    rest:
      ' Yang Maha Esa, tiada sekutu bagi-Nya; bagi-Nya kerajaan dan bagi-Nya segala puji, dan Dia Maha ' +
      'Berkuasa atas segala sesuatu.',
  },
  'MpThirtyOne#2': {
    doa: 'MpThirtyOne#1',
    rest:
      ', dan dengan memuji-Mu; aku bersaksi bahawa tiada Tuhan melainkan Engkau; aku memohon ampun ' +
      'kepada-Mu dan aku bertaubat kepada-Mu.',
  },
  'MpThirtyFive#2': {
    doa: 'MpThirtyFive#1',
    rest: '-Mu dan berlalulah siang-Mu, dan inilah suara para penyeru-Mu; maka ampunilah aku.',
  },
};

function textAt(key: string): string {
  const [page, index] = key.split('#');
  return quoted(page as QuotedPage, Number(index));
}

/**
 * The doa of al-Ma'thurat that a hadith at hand holds, keyed by page and the position of its
 * opening words: the Arabic as extracted from the hadith (scripts/extract_doa.ts) and the Malay
 * meaning, each naming that hadith. Every other doa is shown by its opening words, marked unfinished.
 */
export const completedDoa: Partial<Record<string, Doa>> = Object.fromEntries([
  ...Object.entries(extracted).map(([key, doa]) => [
    key,
    { text: doa.text, source: { file: doa.file, inBook: doa.inBook } },
  ]),
  ...Object.entries(meanings).map(([key, meaning]) => {
    const doa = extracted[meaning.doa];
    return [key, { text: `${textAt(key)}${meaning.rest}`, source: { file: doa.file, inBook: doa.inBook } }];
  }),
]);
