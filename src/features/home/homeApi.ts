import type { ApiClient } from '../../core/network/ApiClient';
import type { ApiResult } from '../../core/network/ApiResult';
import { askEarly, earlyAnswerIsIn, takeEarly } from '../../core/network/earlyAnswers';
import type { LoginUser } from '../../models/user';

// The home shelf's request. Light on purpose: the launch's first download holds it, so that a
// stored session's shelf is asked for as soon as the app has its backend address.

export const HOME_SHELF_PATH = '/Shelf/HomeShelf';

export interface ShelfSessionFacts {
  isGuest: boolean;
  currentUser: LoginUser | null;
}

/** The "/Shelf/HomeShelf" body; every id is 0 for a guest or when the user has none. */
export function homeShelfRequestBody(s: ShelfSessionFacts) {
  const user = s.isGuest ? null : s.currentUser;
  return {
    MallType: 1,
    channelId: user?.channel_id ?? 0,
    agencyId: user?.agency_id ?? 0,
    headCId: user?.head_c_id ?? 0,
    CustomerId: user?.id ?? 0,
  };
}

/**
 * The "/Shelf/HomeShelf" body for the user stored on the device (the launch asks for the shelf
 * before the session check has answered); null when the stored text is no user.
 */
export function homeShelfBodyOfStoredUser(stored: string) {
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return null;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const user = json as Record<string, unknown>;
  const id = (key: string) => (typeof user[key] === 'number' && Number.isFinite(user[key]) ? (user[key] as number) : undefined);
  return homeShelfRequestBody({
    isGuest: false,
    currentUser: { id: id('customerId'), agency_id: id('agencyId'), channel_id: id('channelId'), head_c_id: id('headCId') },
  });
}

/**
 * Asks for the home shelf of the user stored on the device, ahead of the home tab (which takes
 * the answer when its session asks for the same shelf).
 */
export function askHomeShelfEarly(api: ApiClient, storedUser: string): void {
  const body = homeShelfBodyOfStoredUser(storedUser);
  if (body) askEarly(api, HOME_SHELF_PATH, body);
}

/** The shelf for `body`: the answer the launch asked for, when it was for the same body, or a new request. */
export function fetchHomeShelf(api: ApiClient, body: ReturnType<typeof homeShelfRequestBody>): Promise<ApiResult> {
  return takeEarly(HOME_SHELF_PATH, body, () => api.post(HOME_SHELF_PATH, body));
}

/** Whether the launch's answer for `body` is already in: the shelf then draws without a wait. */
export function homeShelfIsIn(body: ReturnType<typeof homeShelfRequestBody>): boolean {
  return earlyAnswerIsIn(HOME_SHELF_PATH, body);
}
