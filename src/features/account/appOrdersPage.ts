import type { ComponentType } from 'react';
import { ServiceToken } from '../../core/state/ServiceLocator';
import type { LoginUser } from '../../models';

/** Loads the page that lists a customer's orders. */
export type AppOrdersPageLoader = () => Promise<ComponentType<{ user: LoginUser }>>;

/**
 * The order list the profile's "App Orders" opens. The orders feature registers it: it draws the
 * main bottom bar, whose main page holds the profile, so the profile cannot import it.
 */
export const appOrdersPage = new ServiceToken<AppOrdersPageLoader>('appOrdersPage');
