// The typefaces travel with the app, so nothing is fetched at first use.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/federo/400.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/reem-kufi/400.css';
import '@fontsource/amiri-quran/400.css';
