import type { ComponentType } from 'react';

/** The pages core code navigates to, by role. */
export interface AppRoutes {
  /** Where every guest lands and every logout ends. */
  login: ComponentType<object>;
  /** The page a signed-in customer lives on. */
  main: ComponentType<object>;
  /** The password change (the first login's, or the profile's). */
  changePassword: ComponentType<{ isFirstLogin: boolean }>;
  /** The product terms to agree to, shown as a dialog. */
  terms: ComponentType<object>;
}

/**
 * The app's pages by role, filled by the app at start-up, so that code below
 * the features can navigate without importing a page.
 */
export class RouteTable {
  private routes: AppRoutes | null = null;

  fill(routes: AppRoutes): void {
    this.routes = routes;
  }

  get<K extends keyof AppRoutes>(name: K): AppRoutes[K] {
    if (!this.routes) throw new Error(`No route table: "${name}" cannot be shown`);
    return this.routes[name];
  }

  get isFilled(): boolean {
    return this.routes !== null;
  }
}
