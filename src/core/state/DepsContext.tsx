import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { copyAssetToFile, ImageHttpError } from '../../platform';
import { UiPortsProvider, type UiPorts } from '../../ui/uiPorts';
import type { ControllerDeps } from './ControllerDeps';

const DepsContext = createContext<ControllerDeps | null>(null);

/** What the kit's components take of the deps' platform. */
export function uiPortsOf(deps: ControllerDeps): UiPorts {
  return {
    copyAsset: (assetPath, fileName) => copyAssetToFile(deps.platform.assetCopier, assetPath, fileName),
    pickFile: (options) => deps.platform.filePicker.pickFile(options),
    images: {
      direct: deps.platform.imageSource.direct,
      load: (url) =>
        deps.platform.imageSource.load(url).catch((error: unknown) => {
          if (error instanceof ImageHttpError) return 'failed' as const;
          throw error;
        }),
    },
    logError: (owner, message) => deps.createLogger(owner).error(message),
  };
}

/** Gives every page below it the app's deps, and the kit's components their ports; the root provides them once. */
export function DepsProvider({ deps, children }: { deps: ControllerDeps; children?: ReactNode }) {
  const ports = useMemo(() => uiPortsOf(deps), [deps]);
  return (
    <DepsContext.Provider value={deps}>
      <UiPortsProvider ports={ports}>{children}</UiPortsProvider>
    </DepsContext.Provider>
  );
}

/** The deps the root provides. */
export function useDeps(): ControllerDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('No ControllerDeps: the page is drawn outside the DepsProvider');
  return deps;
}
