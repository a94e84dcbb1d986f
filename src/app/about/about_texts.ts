import type { LanguageIndex } from '../4th_tab/language_toggle';

/** The about page's texts that follow the language toggle: Malay (0) and English (1). */
export const aboutTexts: Readonly<
  Record<LanguageIndex, { developer: string; note: string; support: string; contact: string }>
> = {
  0: {
    developer: 'Dibangunkan oleh Oru',
    note:
      '     Darsella diasaskan dan dibangunkan oleh Oru, yang mula belajar membina aplikasi ketika tempoh ' +
      'Perintah Kawalan Pergerakan, lalu menerbitkan aplikasi ini.\n' +
      '     Idea Darsella ialah menghimpunkan maklumat aktiviti masjid dan kuliah para penceramah di satu ' +
      'tempat, supaya mudah dicari oleh para jemaah.\n' +
      '     Semoga usaha kecil ini diterima Allah sebagai amal jariah dan memberi manfaat kepada semua. Amin.',
    support: 'Infaq (Sokong projek ini)',
    contact: 'Hubungi Oru',
  },
  1: {
    developer: 'Developed by Oru',
    note:
      '     Darsella was founded and developed by Oru, who learnt to build apps during the movement-control ' +
      'period and then released this app.\n' +
      "     The idea of Darsella is to bring the information on mosques' activities and speakers' kuliah " +
      'together in one place, so that it is easy for everyone to find.\n' +
      '     May Allah accept this small effort as a lasting charity and make it of benefit to all. Amin.',
    support: 'Support this project',
    contact: 'Contact Oru',
  },
};
