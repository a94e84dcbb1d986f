/** The release rows of the timeline, newest first: version, release date as shown, and notes. */
export interface Release {
  /**
   * Serves as the React key of the row, so it must be unique in the list. It is also compared as
   * exact text in rowMarks: '1.1.6', '1.1.5', '1.1.0' and '1.0.0' get marks of their own, and a
   * spelling such as 'v1.1.6' would silently fall through to the default look.
   */
  version: string;
  /**
   * Free text, not a Date: the top entry holds 'TBD'. Code that wants to sort or compute with it
   * must first deal with such a value, and the order of the rows does not come from this field.
   */
  date: string;
  /**
   * One string for the whole list of notes, with \n between the lines. The numbering, such as "2."
   * followed by "2a.", is typed by hand, so inserting a note means renumbering those after it.
   * Some entries end in \n and others do not; where white space is kept, that can add to the
   * height of the text.
   */
  notes: string;
}

/**
 * The timeline maps this array without sorting, so the order here is the order on the page. The
 * lines drawn by rowMarks rely on it: 1.1.6 must directly follow the production tile, 1.1.5 must
 * follow 1.1.6, and 1.0.0 must stay last. A new entry put on top, say 1.1.7, would get solid lines
 * by default and not match the dashed-green above it, so rowMarks has to change with it. The
 * readonly type rejects push and sort at compile time, though the fields of an entry remain
 * writable.
 */
export const releases: readonly Release[] = [
  { version: '1.1.6', date: 'TBD', notes: 'Work In Progress\n  ' },
  {
    version: '1.1.5',
    date: '10/4/2021',
    notes:
      '1. First Page update:\n1a. Improved UI.\n2. Second Page update:\n2a. Adding Ramadhan 2022 Tab.\n2b. Adding Taraweeh Rakaat Counter Page.\n2c. Adding Bookmark in Quran Page.\n3. Third Page Update:\n3a. Speed up Youtube Player.\n4. Forth Page Update:\n4a. Improved UI.\n5. Fifth Page Update:\n5a. Bugs fixed in Registration Page.\n5b. Improved UI.\n6. Improved UI in Sign-In Page.\n7. Special Shout-Out! Happy Birthday Abah!\n',
  },
  {
    version: '1.1.4',
    date: '3/1/2021',
    notes:
      "1. First Page update:\n1a. Improved UI.\n1b. Adding Swipe Down To Refresh.\n2. Second Page update:\n2a. Adding Quran's Motivation.\n3. Third Page Update:\n3a. Improved UI.\n4. Forth Page Update:\n4a. Change From Register Page To Shop Page.\n5. Fifth Page Update:\n5a. Bugs fixed in Registration Page.\n5b. Improved UI.\n6. Improved UI in Sign-In Page.\n",
  },
  {
    version: '1.1.3',
    date: '25/10/2021',
    notes:
      '1. First Page update:\n1a. Improved UI.\n2. Second Page update:\n2a. Added books.\n3. Improved notification.\n',
  },
  {
    version: '1.1.2',
    date: '20/9/2021',
    notes:
      '1. Sign-In Page update:\n1a. Adding Password Recovery page.\n2. First Page update:\n2a. Adding ads space.\n3. Second Page update:\n3a. Minor Corrections.\n4. Third Page update:\n4a. Change from Register Page to Drs Tv Page.\n4b. Drs Tv - An alternative to video contents.\n5. Forth Page update:\n5a. Change from Feed Page to Register Page.\n6. Fifth Page update:\n6a. UI Update.\n6b. Change the tabs contents.\n',
  },
  { version: '1.1.1', date: '30/7/2021', notes: '1. First Page update:\n1a. Adding webview to watch online Kuliah' },
  {
    version: '1.1.0',
    date: '9/7/2021',
    notes:
      'New Milestones!\n1. First Page update:\n1a. UI Update.\n1b. Now user can choose favourite masjids and speakers.\n1c. Adding calendars for masjid and speaker.\n2. Second Page update:\n2a. Update Doa Dari Quran.\n3. Third Page update:\n3a. Update Open Registration for Masjid and Speaker.\n4. Forth Page update:\n4a. Update timeline.\n5. Fifth Page update:\n5a. Adding Masjid and Speaker page for admin.',
  },
  {
    version: '1.0.7',
    date: '18/6/2021',
    notes:
      '1. First Page update:\n1a. UI Update.\n1b. Adding Adhan notification.\n1c. Moving Kiblat shortcut to Masjid Page.\n2. Second Page update:\n2a. Moving Vivar note to Kitab Page.\n3. Third Page update:\n3a. Open Registration for Masjid and Speaker.\n3b. Display list of registered Masjid and Speaker.\n4. Forth Page update:\n4a. Update timeline.\n',
  },
  {
    version: '1.0.6',
    date: '30/3/2021',
    notes:
      '1. First Page update:\n1a. UI Update.\n1b. Adding Imsak and Syuruk.\n2. Second Page update:\n2a. Add: Manzil and Kaifiyat Tahlil.\n3. Third Page update:\n3a. Adding Basic Nahw & Sarf Quiz.\n4. Solving bugs in Android 11\n',
  },
  {
    version: '1.0.5',
    date: '16/1/2021',
    notes:
      "1. First Page update:\n1a. Change Kuliah to Masjid Page.\n1b. Adding Hijri Date.\n1c. UI Update.\n2. Second Page update:\n2a. Change Pesanto to Kitab Page.\n2b. Add: Quran, al-Ma'thurat and Doa from Quran.\n3. Third Page update:\n3a. Adding Vivar Notes: Basic Sarf.\n3b. Adding Basic Nahw Quiz.\n4. Forth Page update:\n4a. Add Progress timeline.\n5. Fifth Page update:\n5a. UI Update.",
  },
  {
    version: '1.0.4',
    date: '5/12/2020',
    notes:
      '1. First Page update:\n1a. UI update in Main Page.\n1b. Solat time update based on Jakim data.(For Malaysia only).\n2. Second Page update: Adding Pesanto Page.\n3. Third Page update: Adding Vivar Notes.\n4. Forth Page update: UI Update.\n5. Fifth Page update:\n5a. UI Update.',
  },
  {
    version: '1.0.3',
    date: '7/11/2020',
    notes:
      '1. Having issues with Google policies causing delayed release.\n2. Adding Prominent Disclosure in Sign-In Page.\n3. Add Kiblat direction in Profile Page.\n4. Add Board Tab in Feed Page\n5. Add COVID-19 Tab in Feed Page',
  },
  {
    version: '1.0.2',
    date: '6/10/2020',
    notes:
      '1. Change solat time icon.\n2. Dual language in About Page.\n3a. UI Update in Profile Page.\n3b. Add two links: Quran & Hadith',
  },
  { version: '1.0.1', date: '21/9/2020', notes: 'Bugs fixed.' },
  {
    version: '1.0.0',
    date: '15/9/2020',
    notes: 'First released.\n1. Kuliah Page.\n2. Calendar Page.\n3. About Page.\n4. Feed Page.\n5. Profile Page.',
  },
];
