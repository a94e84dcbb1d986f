/**
 * Defaults of the settings that the app build and the local back end must agree on. Both read the
 * same DARSELLA_* environment variables (the app at build time), falling back to these values.
 */
export const settingsDefaults = {
  /** Owns ad slots 1 and 2, the video list, the "Doa Dari Quran" feed and the registration password. */
  adminOneUid: 'DrsAdmin1xKq7Lm2Pz9Vt4Wb6Nca',
  /** Owns ad slot 3 and the Quran-motivation feed, and alone edits the master calendars. */
  adminTwoUid: 'DrsAdmin2yHr5Js8Qa3Ue1Xd0Mfe',
} as const;
