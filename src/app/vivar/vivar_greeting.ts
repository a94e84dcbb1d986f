/** The front page's greeting, exactly as the notes' author wrote it. */
export const vivarGreeting = 'السَّلَامُ عَلَيْكُمْ وَرَحْمَةُ اللَّه';
