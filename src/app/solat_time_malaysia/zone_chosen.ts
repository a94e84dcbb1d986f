/** Settings key set once the user has saved a zone, chosen or detected; until then the default zone is shown as such. */
export const ZONE_CHOSEN_KEY = 'storedZoneChosen';
