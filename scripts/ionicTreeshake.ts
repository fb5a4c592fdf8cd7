// @ionic/react declares no sideEffects, which keeps every Ionic component in
// the bundle. Its wrappers and the core component modules only define what is
// imported, so they can be treated as side-effect free.
function ionicSideEffectFree(id: string): boolean {
  const path = id.replace(/\\/g, '/');
  return (
    /\/node_modules\/@ionic\/react\/dist\//.test(path) ||
    /\/node_modules\/@ionic\/core\/components\/(ion-[^/]*|index)\.js$/.test(path)
  );
}

// The app's model modules only define models: one left unused can go.
function appSideEffectFree(id: string): boolean {
  const path = id.replace(/\\/g, '/');
  return (/\/src\/models\/[^/]+\.ts$/.test(path) && !path.endsWith('.test.ts')) || /\/src\/(.+\/)?index\.ts$/.test(path);
}

/** The tree-shaking options of the app's build, shared with the bare reference page of the bench. */
export const ionicTreeshake = {
  moduleSideEffects: (id: string) => !ionicSideEffectFree(id) && !appSideEffectFree(id),
  // Ionic's wrappers are made by factory calls at module level; they have no effect of their own.
  manualPureFunctions: ['createForwardRef', 'createReactComponent'],
};
