import { useEffect, type ReactNode } from 'react';
import { readModuleConfig, type DrawnConfigType, type ShelfModule } from '../shelfModels';
import { ShelfBlankBlock } from './ShelfBlankBlock';
import { ShelfCarouselBlock } from './ShelfCarouselBlock';
import { ShelfCountDownBlock } from './ShelfCountDownBlock';
import { ShelfImageBlock } from './ShelfImageBlock';
import { ShelfImageTextBlock } from './ShelfImageTextBlock';
import { ShelfProductBlock } from './ShelfProductBlock';
import { ShelfTextBlock } from './ShelfTextBlock';

export interface ShelfModuleBlockProps {
  module: ShelfModule;
  isGuest: boolean;
  onLink: (link: string) => void;
  /** The search bar of a search module. */
  renderSearch: () => ReactNode;
  /** A drawn module whose configuration cannot be read; it then takes no space. */
  onConfigError: (module: ShelfModule, error: unknown) => void;
}

/**
 * This list is the gate for reading: a type with a case in the switch but no entry here still
 * draws nothing.
 */
const DRAWN: readonly DrawnConfigType[] = ['countDown', 'blank', 'carousel', 'text', 'image', 'product', 'imageAndText'];

function isDrawn(type: ShelfModule['type']): type is DrawnConfigType {
  return (DRAWN as readonly (string | undefined)[]).includes(type);
}

/**
 * Null means the type is not drawn, which is kept apart from a failed read so that it isn't
 * reported.
 */
type Read = { ok: true; config: unknown } | { ok: false; error: unknown } | null;

/** The modules whose configuration was reported unreadable. */
const reported = new WeakSet<ShelfModule>();

/**
 * Each module's configuration, read once: a block drawn again (its tab back on screen) gets the
 * same object, on which its block may keep where it stood.
 */
const reads = new WeakMap<ShelfModule, Read>();

function readOf(module: ShelfModule): Read {
  let read = reads.get(module);
  if (read === undefined) {
    read = readConfig(module);
    reads.set(module, read);
  }
  return read;
}

function readConfig({ type, config }: ShelfModule): Read {
  if (!isDrawn(type)) return null;
  try {
    return { ok: true, config: readModuleConfig(type, config) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The block of one shelf module; a type the shelf does not draw, or none, takes no space. */
export function ShelfModuleBlock({ module, isGuest, onLink, renderSearch, onConfigError }: ShelfModuleBlockProps) {
  const { type } = module;
  const read = readOf(module);

  useEffect(() => {
    if (!read || read.ok || reported.has(module)) return;
    reported.add(module);
    onConfigError(module, read.error);
    // Reported once per module, however often its block is drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read]);

  if (type === 'search') return <div className="home-search">{renderSearch()}</div>;
  if (!read || !read.ok) return null;
  const styleType = module.style_type ?? 0;
  const c = read.config as never;
  switch (type) {
    case 'countDown':
      return <ShelfCountDownBlock config={c} />;
    case 'blank':
      return <ShelfBlankBlock config={c} />;
    case 'carousel':
      return <ShelfCarouselBlock config={c} onLink={onLink} />;
    case 'text':
      return <ShelfTextBlock config={c} styleType={styleType} />;
    case 'image':
      return <ShelfImageBlock config={c} styleType={styleType} onLink={onLink} />;
    case 'product':
      return <ShelfProductBlock config={c} styleType={styleType} isGuest={isGuest} />;
    case 'imageAndText':
      return <ShelfImageTextBlock config={c} styleType={styleType} backgroundImageUrl={module.bg_img_url} onLink={onLink} />;
  }
  return null;
}
