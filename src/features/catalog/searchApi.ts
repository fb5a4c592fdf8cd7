import type { ApiClient } from '../../core/network/ApiClient';
import { ConversionError } from '../../models';
import type { HotSearchMemory } from './HotSearchMemory';
import { HotSearchAnswer, type HotSearchProduct } from './searchModels';

/** The ids a suggestion request carries; absent ones are sent as 0. */
export interface SearchContext {
  varietyId?: number;
  customerId: number;
  channelId?: number;
  agencyId?: number;
}

/**
 * The product suggestions for a typed text ("/Search/HotSearchProductByNameOrCode").
 * An empty text or a failed request gives none; an answer that echoes an older
 * text than the latest one asked for gives the suggestions last shown. An
 * answer whose "data" is not the expected JSON text throws.
 */
export async function fetchHotSearchProducts(
  api: ApiClient,
  memory: HotSearchMemory,
  context: SearchContext,
  text: string,
): Promise<readonly HotSearchProduct[]> {
  memory.lastQuery = text;
  let list: readonly HotSearchProduct[] = [];
  if (text !== '') {
    const result = await api.post('/Search/HotSearchProductByNameOrCode', {
      NameOrCode: text.trim(),
      VarietyId: context.varietyId ?? 0,
      CustomerId: context.customerId,
      ChannelId: context.channelId ?? 0,
      AgencyId: context.agencyId ?? 0,
    });
    // The envelope reads an absent "data" as empty text.
    if (result.kind === 'success' && result.data !== '' && result.data !== null) {
      if (typeof result.data !== 'string') {
        throw new ConversionError('type', 'HotSearchAnswer: "data" is not a JSON text');
      }
      const answer = HotSearchAnswer.fromJson(parseJsonText(result.data));
      if (answer.NameOrCode !== memory.lastQuery.trim()) return memory.lastResults;
      list = answer.Data ?? [];
    }
  }
  memory.lastResults = list;
  return list;
}

function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ConversionError('type', 'HotSearchAnswer: "data" is not a JSON text');
  }
}
