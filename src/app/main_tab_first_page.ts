import type { KuliahPage } from './kuliah/kuliah_page';

type KuliahPageModule = { KuliahPage: typeof KuliahPage };

/** The code of the page the tab shell opens on, asked for once, by the gate and the shell alike. */
let loading: Promise<KuliahPageModule> | null = null;

export function loadKuliahPage(): Promise<KuliahPageModule> {
  loading ??= import('./kuliah/kuliah_page').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
