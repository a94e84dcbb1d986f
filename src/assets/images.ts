import { log } from '@platform/log';
// Every picture under images/, as a URL of the build; screens name them as "images/ds.png".
// Never inlined: each picture's bytes load only when a screen shows it, not with the first screen.
const files = import.meta.glob('./images/**/*', { eager: true, query: '?url&no-inline', import: 'default' }) as Record<
  string,
  string
>;

export function imageUrl(name: string): string {
  const url = files[`./${name}`];
  if (url === undefined) {
    log.error(`No picture named "${name}" in src/assets.`);
    return '';
  }
  return url;
}
