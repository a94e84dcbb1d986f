/** The code of the page the tab shell opens on, asked for once, by the gate and the shell alike. */
let loading: Promise<typeof import('./kuliah/kuliah_page')> | null = null;

export function loadKuliahPage(): Promise<typeof import('./kuliah/kuliah_page')> {
  loading ??= import('./kuliah/kuliah_page').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
