/** The one place that fetches the community pages' code (see community_pages.ts). */
export const loadCommunityPages = () => import('./community_pages');
