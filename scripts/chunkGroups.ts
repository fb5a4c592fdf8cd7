// The build's chunk groups. On a phone network each file costs a round trip and the browser
// opens only a few connections to one host, so a screen that comes as dozens of small files
// waits for them in turns. The screens and helpers that always load together therefore come
// as one file each. A group names the modules it starts from; the bundler adds what they
// import, except what an earlier group (the first page's file) already holds.

type Matcher = (id: string) => boolean;

const normalise = (id: string) => id.replace(/\\/g, '/');
const endsWithOne = (suffixes: readonly string[]): Matcher => (id) => {
  const path = normalise(id);
  return suffixes.some((s) => path.endsWith(s));
};

/**
 * What a launch with a stored session draws first: the main page, its services, the home
 * tab with its search bar and links, the profile tab built beside it, the bar's cart icon,
 * and the user models the session restore reads.
 */
export const signedInHomeRoots: readonly string[] = [
  '/src/features/main/MainPage.tsx',
  '/src/app/mainServices.ts',
  '/src/features/home/index.ts',
  '/src/features/home/HomeShelfPage.tsx',
  '/src/app/homeShelfLinks.tsx',
  '/src/features/catalog/ProductSearchBar.tsx',
  '/src/features/account/index.ts',
  '/src/features/cart/CartTabIcon.tsx',
  '/src/models/user.ts',
];

/** The alert, loading and toast elements, shown from anywhere. */
export const overlayRoots: readonly string[] = ['/src/ui/overlayElements.ts'];

/** The home carousel's code, fetched once the shelf's first frame is drawn: Swiper's parts it draws with. */
const isCarousel: Matcher = (id) => /\/node_modules\/swiper\//.test(normalise(id)) || normalise(id).endsWith('/src/features/home/components/swiperParts.ts');

/**
 * The helpers `ion-app` imports once the first page is idle (tap handling, focus rings,
 * keyboard and input assistance): six small files, fetched together.
 */
function isIonAppIdleImport(id: string, importers: readonly string[]): boolean {
  return /\/node_modules\/@ionic\/core\/components\/p-[^/]+\.js$/.test(normalise(id)) && importers.some((i) => normalise(i).endsWith('/@ionic/core/components/ion-app.js'));
}

interface ModuleGraph {
  getModuleInfo(id: string): { dynamicImporters: readonly string[] } | null;
}

/** The groups after the first page's own (which the config lists first, so it keeps its modules). */
export function laterChunkGroups() {
  return [
    { name: 'signed-in', test: endsWithOne(signedInHomeRoots) },
    { name: 'overlays', test: endsWithOne(overlayRoots) },
    { name: 'carousel', test: isCarousel },
    {
      name: (id: string, graph: ModuleGraph) => (isIonAppIdleImport(id, graph.getModuleInfo(id)?.dynamicImporters ?? []) ? 'ion-app-idle' : null),
      // The bundler's timing report names a group by this when its name is worked out per module.
      debugName: 'ion-app-idle',
    },
  ];
}

/**
 * The bundler's note that a module both imported and loaded on demand is not split off: true
 * for a group's own starting modules, which load on demand elsewhere and come in one file here.
 */
export function isGroupedDynamicImportNote(log: { code?: string; message: string }): boolean {
  return log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && signedInHomeRoots.some((root) => log.message.includes(root.slice(1) + ' is dynamically imported'));
}
