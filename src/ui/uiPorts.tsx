import { createContext, useContext, type ReactNode } from 'react';
import type { PickedFile } from '../models';

/** A copy of a bundled asset: where it was put, and its bytes. */
export interface UiAssetCopy {
  path: string;
  bytes: Uint8Array;
}

/** Where the kit's network images come from. */
export interface UiImageSource {
  /** The image element loads addresses itself, at once: the source is not asked. */
  readonly direct?: boolean;
  /**
   * The picture's bytes; 'failed' when its address answered with no picture. It rejects when
   * the source cannot say (a cache or CORS problem): the image element then loads the address.
   */
  load(url: string): Promise<Blob | 'failed'>;
}

/**
 * What the kit's components need of the device, given once by the app's root
 * (the deps' provider) rather than taken from the platform themselves.
 */
export interface UiPorts {
  /** Copies a bundled asset (a PDF) where the viewer reads it; rejects with the message to log. */
  copyAsset(assetPath: string, fileName: string): Promise<UiAssetCopy>;
  images: UiImageSource;
  /** Lets the user choose one file, of the given extensions where the platform can filter; null when cancelled. */
  pickFile(options?: { extensions?: readonly string[] }): Promise<PickedFile | null>;
  /** Reports a failure that a component cannot show, under the component's name. */
  logError(owner: string, message: string): void;
}

const UiPortsContext = createContext<UiPorts | null>(null);

export function UiPortsProvider({ ports, children }: { ports: UiPorts; children?: ReactNode }) {
  return <UiPortsContext.Provider value={ports}>{children}</UiPortsContext.Provider>;
}

/** The ports the root provides. */
export function useUiPorts(): UiPorts {
  const ports = useContext(UiPortsContext);
  if (!ports) throw new Error('No UiPorts: the component is drawn outside the root');
  return ports;
}
