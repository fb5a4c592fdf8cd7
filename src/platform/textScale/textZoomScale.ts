import type { TextZoomPlugin } from '@capacitor/text-zoom';
import type { TextScale } from './TextScale';
import { validFactor } from './validFactor';

/**
 * The device's preferred text zoom, from the text-zoom plugin (`{ value: 1.3 }`
 * for 130 %). iOS never passes its text size to the web view's root font, so
 * this is the only reading there. When the plugin fails, `fallback` answers.
 */
export function textZoomScale(plugin: Pick<TextZoomPlugin, 'getPreferred'>, fallback: TextScale): TextScale {
  return {
    async factor() {
      try {
        const { value } = await plugin.getPreferred();
        return validFactor(value) ?? (await fallback.factor());
      } catch {
        return fallback.factor();
      }
    },
  };
}

