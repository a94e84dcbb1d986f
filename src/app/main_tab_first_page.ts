import type { KuliahPage, prefetchTodayPrayerMonth } from './kuliah/kuliah_page';

type KuliahPageModule = { KuliahPage: typeof KuliahPage; prefetchTodayPrayerMonth: typeof prefetchTodayPrayerMonth };

/** The code of the page the tab shell opens on, asked for once, by the gate and the shell alike. */
let loading: Promise<KuliahPageModule> | null = null;

export function loadKuliahPage(): Promise<KuliahPageModule> {
  loading ??= import('./kuliah/kuliah_page').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The page's code and today's prayer month, both asked for before the shell draws it. */
export function prepareKuliahPage(): void {
  loadKuliahPage().then(
    ({ prefetchTodayPrayerMonth }) => prefetchTodayPrayerMonth(),
    // A failure here is met again, and shown, when the page itself is drawn.
    () => {},
  );
}
