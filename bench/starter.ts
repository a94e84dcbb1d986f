/**
 * The reference the first screen is measured against: a blank Ionic React tabs page of the same
 * package versions, built with the app's own build settings (read from vite.config.ts: its
 * tree-shaking, target, minifier and precompression) and served precompressed by the same static
 * server the app's server uses. Before it is used, its bundle is checked to hold only what a blank
 * tabs page imports, so that neither a stray import nor a looser build setting flatters the app.
 */
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { build, loadConfigFromFile, type Rolldown } from 'vite';

const starterDir = path.resolve('node_modules/.cache/darsella-bench-starter');

// The rows of the starter's first tab: the same words the app shows, with made-up times.
const starterTimes = [
  ['Imsak', '5:45 AM'],
  ['Subuh', '5:55 AM'],
  ['Syuruk', '7:05 AM'],
  ['Dhuha', '7:25 AM'],
  ['Zohor', '1:15 PM'],
  ['Asar', '4:35 PM'],
  ['Maghrib', '7:20 PM'],
  ["Isya'", '8:30 PM'],
];

/** The style sheets a blank Ionic React tabs page starts with. */
const starterSheets = [
  'core',
  'normalize',
  'structure',
  'typography',
  'padding',
  'float-elements',
  'text-alignment',
  'text-transformation',
  'flex-utils',
  'display',
  'palettes/dark.system',
].map((sheet) => `@ionic/react/css/${sheet}.css`);

/** What a blank tabs page imports: React, Ionic with its router, three icons, and the sheets above. */
const starterImports = new Set([
  'react-dom/client',
  '@ionic/react',
  '@ionic/react-router',
  'react-router-dom',
  'ionicons/icons',
  ...starterSheets,
]);

/** The packages those imports may bring into the bundle, and nothing else. */
const starterPackages = new Set([
  'react',
  'react-dom',
  'scheduler',
  '@ionic/react',
  '@ionic/core',
  '@ionic/react-router',
  '@stencil/core',
  'ionicons',
  'react-router',
  'react-router-dom',
  '@remix-run/router',
  '@stencil/react-output-target',
  '@lit/react',
  'tslib',
]);

const starterIcons = ['triangle', 'ellipse', 'square'];

/** The Ionic elements the page's markup uses; each brings the elements it draws inside itself. */
const starterElements = [
  'ion-app',
  'ion-router-outlet',
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-icon',
  'ion-label',
  'ion-page',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-content',
  'ion-list',
  'ion-item',
  // Kept by @ionic/react's own tabs, outlet and navigation components.
  'ion-tab',
  'ion-nav',
  'ion-back-button',
];

export const starterSource = `import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { ${starterIcons.join(', ')} } from 'ionicons/icons';
${starterSheets.map((sheet) => `import '${sheet}';`).join('\n')}
setupIonicReact();
const rows = ${JSON.stringify(starterTimes)};
const Tab = ({ name, list }: { name: string; list?: boolean }) => (
  <IonPage><IonHeader><IonToolbar><IonTitle>{name}</IonTitle></IonToolbar></IonHeader>
  <IonContent>{list ? <IonList>{rows.map(([label, time]) => <div key={label} role="group" aria-label={label}><IonItem><IonLabel>{label}</IonLabel><span>{time}</span></IonItem></div>)}</IonList> : null}</IonContent></IonPage>
);
createRoot(document.getElementById('root')!).render(
  <IonApp><IonReactRouter><IonTabs><IonRouterOutlet>
    <Route path="/tab1" element={<Tab name="Tab 1" list />} />
    <Route path="/tab2" element={<Tab name="Tab 2" />} />
    <Route path="/tab3" element={<Tab name="Tab 3" />} />
    <Route path="/" element={<Navigate to="/tab1" replace />} />
  </IonRouterOutlet><IonTabBar slot="bottom">
    <IonTabButton tab="tab1" href="/tab1"><IonIcon icon={triangle} /><IonLabel>Tab 1</IonLabel></IonTabButton>
    <IonTabButton tab="tab2" href="/tab2"><IonIcon icon={ellipse} /><IonLabel>Tab 2</IonLabel></IonTabButton>
    <IonTabButton tab="tab3" href="/tab3"><IonIcon icon={square} /><IonLabel>Tab 3</IonLabel></IonTabButton>
  </IonTabBar></IonTabs></IonReactRouter></IonApp>,
);
`;

const packageOf = (id: string): string | null => {
  if (id.startsWith(starterDir)) return null;
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id.split(path.sep).join('/'));
  return match ? match[1] : null;
};

/**
 * Throws unless the bundle holds only the starter's own source, the packages a blank tabs page
 * pulls in, the Ionic elements its markup uses (with those they draw inside them) and its three
 * icons: a build that left every Ionic element or icon in would fail here.
 */
export function checkStarterBundle(source: string, chunks: Rolldown.OutputChunk[]): void {
  const imported = [...source.matchAll(/^import\s+(?:[^'"]*\s+from\s+)?'([^']+)'/gm)].map((match) => match[1]);
  const strayImports = imported.filter((name) => !starterImports.has(name));
  const missingImports = [...starterImports].filter((name) => !imported.includes(name));
  if (strayImports.length || missingImports.length)
    throw new Error(`starter imports differ from a blank tabs page: +[${strayImports}] -[${missingImports}]`);

  const strayPackages = new Set<string>();
  const ownFiles = new Set<string>();
  let code = '';
  for (const chunk of chunks) {
    code += chunk.code;
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (module.renderedLength === 0) continue;
      const name = packageOf(id);
      if (name === null) {
        // The bundler's own helpers carry no file path.
        if (path.isAbsolute(id)) ownFiles.add(path.basename(id));
      } else if (!starterPackages.has(name)) strayPackages.add(name);
      if (name === 'ionicons' && /icons\/index/.test(id)) {
        const strayIcons = module.renderedExports.filter((icon) => !starterIcons.includes(icon));
        if (strayIcons.length) throw new Error(`starter bundle holds icons it does not use: ${strayIcons.join(', ')}`);
      }
    }
  }
  if (strayPackages.size) throw new Error(`starter bundle holds packages it does not import: ${[...strayPackages]}`);
  if ([...ownFiles].some((file) => file !== 'main.tsx'))
    throw new Error(`starter bundle holds files of its own besides main.tsx: ${[...ownFiles]}`);

  // Each element's definition walks a list of the elements it defines, its own name first:
  // ["ion-item", "ion-icon", ...].forEach(...), whatever quotes the minifier chose.
  const lists = [...code.matchAll(/\[((?:["'`]ion-[a-z-]+["'`],?)+)\]\.forEach/g)].map((match) =>
    match[1].split(',').map((name) => name.slice(1, -1)),
  );
  const allowed = new Set(starterElements);
  for (let grown = true; grown;) {
    grown = false;
    for (const names of lists)
      if (allowed.has(names[0])) for (const name of names) if (!allowed.has(name)) grown = Boolean(allowed.add(name));
  }
  // Every element class the bundle keeps is registered with its meta data: [flags, "ion-item", ...].
  const defined = new Set([...code.matchAll(/\[\d+,["'`](ion-[a-z-]+)["'`]/g)].map((match) => match[1]));
  const strayElements = [...defined].filter((name) => !allowed.has(name));
  if (strayElements.length) throw new Error(`starter bundle defines Ionic elements it does not use: ${strayElements}`);
  if (defined.size === 0) throw new Error('starter bundle check found no Ionic element definitions to check');
}

/** Builds the starter with the app's build settings and plugins; answers the folder it is in. */
export async function buildStarter(): Promise<{ dir: string; elements: number }> {
  const src = path.join(starterDir, 'src');
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(
    path.join(src, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>Starter</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  fs.writeFileSync(path.join(src, 'main.tsx'), starterSource);
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.resolve('vite.config.ts'),
    undefined,
    'silent',
  );
  if (!loaded) throw new Error('vite.config.ts not found: the starter takes its build settings from it');
  const app = loaded.config;
  const outDir = path.join(starterDir, 'dist');
  // The app's plugins (React, and the precompression the app's server serves) and every build
  // setting but where the files go.
  const result = await build({
    root: src,
    logLevel: 'silent',
    configFile: false,
    plugins: app.plugins,
    build: { ...app.build, outDir, emptyOutDir: true },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((output) => output.output.filter((item) => item.type === 'chunk'));
  checkStarterBundle(starterSource, chunks);
  if (!fs.readdirSync(path.join(outDir, 'assets')).some((file) => file.endsWith('.js.br')))
    throw new Error('the starter build wrote no precompressed scripts: the app build settings were not applied');
  return { dir: outDir, elements: starterElements.length };
}

/** Serves the built starter as the app's server serves the app: the best precompressed copy accepted. */
export async function serveStarter(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: dir, preCompressed: true });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: `${address}/`, close: () => app.close() };
}

export { starterDir };
