/*
 * Holds the wording that DonationBody looks up by the toggle's index, typed over LanguageIndex so
 * that a language without its title or appeal fails to compile.
 */
import type { LanguageIndex } from './language_toggle';

/** The donation and sponsor pages' title and appeal, in Malay (index 0) and English (index 1). */
export const donationTitles: Readonly<Record<LanguageIndex, string>> = {
  0: 'Tunjukkan Sokongan Anda',
  1: 'Show Your Supports',
};

/**
 * Each appeal is one string of two paragraphs: five spaces indent a paragraph and \n ends the
 * first. HTML folds such white space by default, so the layout depends on a style that keeps it.
 * Longer wording can make ShrinkToFit settle on a smaller font.
 */
export const donationAppeals: Readonly<Record<LanguageIndex, string>> = {
  0:
    '     Terima kasih atas sokongan anda! Aplikasi ini dibangunkan dan dijaga oleh seorang individu ' +
    'sahaja, dengan masa dan belanja sendiri. Jika anda ingin membantu, hulurkanlah sumbangan ke dana ' +
    'pembangunan Darsella supaya aplikasi ini terus dikemas kini dan ditambah baik.\n' +
    '     Semoga Allah membalas setiap sumbangan anda dengan ganjaran yang berlipat ganda dan ' +
    'menjadikannya amal jariah yang berterusan. Amin.',
  1:
    '     Thank you for your interest to support this project! This app is built and looked after by ' +
    'one person, in his own time and at his own cost. If you would like to help, please give what you ' +
    "can to Darsella's development fund, so that the app keeps being updated and improved.\n" +
    '     May Allah reward every contribution many times over and make it a lasting charity for you. Amin.',
};
