// Everything the demo backend remembers. It lives in memory, one per server
// instance, and `reset()` brings it back to how the server started.

import { randomBytes } from 'node:crypto';
import type { SessionShop } from './data/cart';
import { DEMO_USER_SEEDS, type DemoUserSeed } from './data/users';
import { DataSwitch, type DataSpec } from './answerData';
import { FaultSwitch, HeldRequests, type FaultSpec } from './faults';

export const DEFAULT_STORE_VERSION = '1.0.0';

export interface DemoUser {
  readonly seed: DemoUserSeed;
  password: string;
  firstLogin: boolean;
  termsPending: boolean;
}

export interface Session {
  readonly id: string;
  /** Key into the user table (lower-case user name). */
  readonly userKey: string;
  readonly createdAt: number;
}

function userKey(username: string): string {
  return username.trim().toLowerCase();
}

export class DemoState {
  readonly users = new Map<string, DemoUser>();
  readonly sessions = new Map<string, Session>();
  readonly faults = new FaultSwitch();
  /** Requests a "hold" rule caught, waiting for a test to release them. */
  readonly held = new HeldRequests();
  /** What the answers' data looks like (answerData.ts). */
  readonly data = new DataSwitch();
  storeVersion = DEFAULT_STORE_VERSION;
  /**
   * Each session's cart and the orders its checkouts created ("orders" of a shop, newest
   * last), by session id. Made on the session's first cart request (routes/cart.ts).
   */
  readonly shops = new Map<string, SessionShop>();
  /** Orders submitted through checkout since start or the last reset. */
  submittedOrderCount = 0;
  /** Last cart line id and trade id handed out. */
  lastCartLineId = 0;
  lastTradeId = 0;
  /** Order histories by user name, made on first use (routes/orders.ts). */
  readonly orderHistories = new Map<string, unknown>();
  /** History sizes other than the seeded ones, by user name (benchmarks). */
  readonly orderCountOverrides = new Map<string, number>();
  /** Rows per order-list page other than the backend's own; null for the own. */
  orderPageSize: number | null = null;
  /**
   * When set, every flash-sale offer is withdrawn after being counted: product pages come
   * back with no entities while "total_records" says this many (null: offers are listed).
   */
  withdrawnFlashSaleCount: number | null = null;

  constructor(
    private readonly startFaults: readonly FaultSpec[] = [],
    private readonly startData: readonly DataSpec[] = [],
  ) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    for (const seed of DEMO_USER_SEEDS) {
      this.users.set(userKey(seed.username), {
        seed,
        password: seed.password,
        firstLogin: seed.firstLogin,
        termsPending: seed.termsPending,
      });
    }
    this.sessions.clear();
    this.faults.clear();
    // A request held for an earlier test must not reach the fresh state.
    this.held.dropAll('500');
    for (const spec of this.startFaults) this.faults.set(spec);
    this.data.clear();
    for (const spec of this.startData) this.data.set(spec);
    this.storeVersion = DEFAULT_STORE_VERSION;
    this.shops.clear();
    this.submittedOrderCount = 0;
    this.lastCartLineId = 880100;
    this.lastTradeId = 5100000;
    this.orderHistories.clear();
    this.orderCountOverrides.clear();
    this.orderPageSize = null;
    this.withdrawnFlashSaleCount = null;
  }

  /** User names match whatever their letter case; passwords exactly. */
  findUser(username: string): DemoUser | undefined {
    return this.users.get(userKey(username));
  }

  openSession(user: DemoUser): Session {
    const session: Session = {
      id: randomBytes(32).toString('hex').toUpperCase(),
      userKey: userKey(user.seed.username),
      createdAt: Date.now(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  userOf(session: Session): DemoUser {
    const user = this.users.get(session.userKey);
    if (!user) throw new Error('Session without a user');
    return user;
  }

  expireSessions(): void {
    this.sessions.clear();
  }
}

/** The user information of the login answer, with the user's current flags. */
export function appUserInfoOf(user: DemoUser): Record<string, unknown> {
  const p = user.seed.profile;
  return {
    customerId: p.customerId,
    headCId: p.headCId,
    branchCId: p.branchCId,
    agencyId: p.agencyId,
    channelId: p.channelId,
    deliveryShopId: p.deliveryShopId,
    customerType: p.customerType,
    customerRole: p.customerRole,
    manageCompany: p.manageCompany,
    unionId: p.unionId,
    username: user.seed.username,
    nick: p.nick,
    name: p.name,
    mobile: p.mobile,
    sex: p.sex,
    headImgUrl: p.headImgUrl,
    location: p.location,
    status: p.status,
    staffId: p.staffId,
    isCustomer: p.isCustomer,
    customerRoleName: p.customerRoleName,
    isTSMAdmin: p.isTSMAdmin,
    isShowTermsAndCondition: p.isShowTermsAndCondition,
    isShowKivTermsAndCondition: user.termsPending,
    isFirstLogin: user.firstLogin,
  };
}
