import type { BlankModuleConfig } from '../shelfModels';

/** A spacer of the configured height; none without one. */
export function ShelfBlankBlock({ config }: { config: BlankModuleConfig }) {
  if (config.height === undefined) return null;
  return <div className="home-blank" style={{ height: config.height }} />;
}
