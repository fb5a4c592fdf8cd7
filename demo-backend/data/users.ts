// Seeded demo accounts. Key order of every record is the order the backend
// writes its JSON in, so keep new keys in place rather than appending them.

export interface UserProfile {
  /**
   * Null in the staff seed, which carries a staffId instead. Checkout passes it on to
   * isPORequiredFor and the trade detail as it stands, null included.
   */
  customerId: number | null;
  headCId: number | null;
  branchCId: number | null;
  agencyId: number | null;
  channelId: number | null;
  deliveryShopId: number | null;
  customerType: number | null;
  customerRole: number | null;
  manageCompany: number | null;
  unionId: number | null;
  /**
   * In the customer seeds this is "NGSO-" followed by customerId and equals the credit record's
   * customer_code: 100234 gives "NGSO-100234". Change the three together. Checkout writes it as
   * the buyer's nick.
   */
  nick: string | null;
  name: string | null;
  mobile: string | null;
  sex: number | null;
  headImgUrl: string | null;
  location: string | null;
  status: number | null;
  /**
   * Customer seeds carry 0 here, not null; the staff seed carries 501.
   */
  staffId: number | null;
  isCustomer: boolean;
  customerRoleName: string | null;
  isTSMAdmin: boolean;
  /**
   * False in every seed, also in "terms": that account's open terms are recorded in termsPending
   * of DemoUserSeed, not here.
   */
  isShowTermsAndCondition: boolean;
}

export interface BuyerCenterRecord {
  nick: string | null;
  avatarUrl: string | null;
  totalCredit: number | null;
  totalCost: number | null;
  channelName: string | null;
  waitPayTradeCount: number | null;
  waitDelieveryTradeCount: number | null;
  deliveriedTradeCount: number | null;
  waitEvaluationTradeCount: number | null;
  newNoticeCount: number | null;
  missionLimitMoney: number | null;
  missionCostMoney: number | null;
  accumulationType: number | null;
  mallType: number | null;
  agencyName: string | null;
  salesmanName: string | null;
  salesmanMobile: string | null;
  isShop: boolean | null;
  enableCreditMall: boolean | null;
  isAgencyManager: boolean | null;
  isSalesman: boolean | null;
  isDriver: boolean | null;
  isDeliveryShopManager: boolean | null;
  isDeliveryShopDriver: boolean | null;
  isCompanyManager: boolean | null;
  isBindWechat: boolean | null;
  /**
   * Repeats the profile's ids (1, 3 and 12 in all seeds). The two records are written separately,
   * so a change has to be made in both.
   */
  headCId: number | null;
  branchCId: number | null;
  agencyId: number | null;
  isOutsourcingDriver: boolean | null;
  isSupportStaff: boolean | null;
  name: string | null;
}

/**
 * Credit position as the finance system reports it. Amounts are preformatted
 * texts; a key may be missing altogether (optional here) or null.
 */
export interface CreditLimitRecord {
  payment_terms?: string | null;
  id?: number | null;
  customer_code?: string | null;
  credit_control_area?: string | null;
  currency?: string | null;
  /**
   * Text with a comma for thousands: Number("50,000.00") gives NaN, so the commas have to go
   * before any arithmetic.
   */
  individual_credit_limit?: string | null;
  /**
   * Compared with customer_code to choose between the individual and the account limits. Only the
   * "account" seed differs, with 300500 against 300771.
   */
  credit_account?: string | null;
  /**
   * In the "customer" seed the aging amounts add up to it: 32,100.00 + 12,500.00 + 4,800.00 +
   * 1,834.50 = 51,234.50. Nothing computes this, so edit the texts together.
   */
  open_receivables?: string | null;
  /**
   * Goes below zero once the receivables exceed the limit: 50,000.00 - 51,234.50 = -1,234.50 in
   * the "customer" seed.
   */
  remaining_individual_limit?: string | null;
  description?: string | null;
  credit_limit_account?: string | null;
  /**
   * In the "account" seed this is credit_limit_account less open_receivables: 500,000.00 -
   * 287,039.60 = 212,960.40.
   */
  credit_limit_balance?: string | null;
  no_aging_invoice?: string | null;
  aging_invoice_30?: string | null;
  /**
   * A negative amount may carry its minus at the end, as "1,250.00-" in the "account" seed, while
   * aging_invoice_over_365 there begins with it ("-310.00"). A parser has to accept both.
   */
  aging_invoice_60?: string | null;
  aging_invoice_90?: string | null;
  /**
   * Left out of the "account" record altogether, so it reads as undefined there and its key is
   * absent from the JSON.
   */
  aging_invoice_120?: string | null;
  aging_invoice_365?: string | null;
  aging_invoice_over_365?: string | null;
  created?: string | null;
  /**
   * Written with a "T" between day and time, where created has a space; only the "account" seed
   * adds an offset of +10:00. One fixed pattern does not read them all.
   */
  updated?: string | null;
}

/**
 * Starting state of one account. Login and ChangePassword work on a user object that keeps its
 * seed alongside, so a changed password or firstLogin lands on that object and this record stays
 * as written.
 */
export interface DemoUserSeed {
  /**
   * Has to be lower case without outer spaces: ChangePassword trims and lower-cases the name it
   * receives before comparing it with this. It also selects the saved cart.
   */
  username: string;
  password: string;
  /** The password must be changed before anything else. */
  firstLogin: boolean;
  /** The product terms are still to be agreed. */
  termsPending: boolean;
  profile: UserProfile;
  buyerCenter: BuyerCenterRecord;
  /**
   * Null means the account has no credit record at all, as for staff; a record whose fields are
   * null is a different case.
   */
  credit: CreditLimitRecord | null;
}

/**
 * Fills in the fields the customer seeds share and takes the rest from p. The staff seed is
 * written out by hand, since its customerId is null and p asks for a number.
 */
function customerProfile(p: {
  customerId: number;
  nick: string;
  name: string;
  mobile: string;
  location: string;
  customerRoleName?: string;
  isTSMAdmin?: boolean;
}): UserProfile {
  // JSON.stringify writes such keys in the order they were added, so the order of this literal,
  // not that of the interface, decides the output.
  return {
    customerId: p.customerId,
    headCId: 1,
    branchCId: 3,
    agencyId: 12,
    channelId: 2,
    deliveryShopId: 0,
    customerType: 1,
    customerRole: 1,
    manageCompany: 1,
    unionId: 0,
    nick: p.nick,
    name: p.name,
    mobile: p.mobile,
    sex: 0,
    headImgUrl: null,
    location: p.location,
    status: 1,
    staffId: 0,
    isCustomer: true,
    customerRoleName: p.customerRoleName ?? 'Customer',
    isTSMAdmin: p.isTSMAdmin ?? false,
    isShowTermsAndCondition: false,
  };
}

/**
 * Takes names, totals and counts from p and fixes everything else. The staff seed uses it too and
 * then overrides what differs.
 */
function buyerCenter(p: {
  nick: string;
  name: string;
  totalCredit: number;
  totalCost: number;
  /**
   * The counts have shorter names here than in the record: waitPay becomes waitPayTradeCount and
   * delivered becomes deliveriedTradeCount.
   */
  waitPay: number;
  waitDelivery: number;
  delivered: number;
}): BuyerCenterRecord {
  return {
    nick: p.nick,
    avatarUrl: null,
    totalCredit: p.totalCredit,
    totalCost: p.totalCost,
    channelName: 'Wholesale',
    waitPayTradeCount: p.waitPay,
    waitDelieveryTradeCount: p.waitDelivery,
    deliveriedTradeCount: p.delivered,
    waitEvaluationTradeCount: 0,
    newNoticeCount: 0,
    missionLimitMoney: 0,
    missionCostMoney: 0,
    accumulationType: 0,
    mallType: 1,
    agencyName: 'Port Moresby Distribution Centre',
    salesmanName: 'Grace Kila',
    salesmanMobile: '+675 7000 1122',
    isShop: true,
    enableCreditMall: false,
    isAgencyManager: false,
    isSalesman: false,
    isDriver: false,
    isDeliveryShopManager: false,
    isDeliveryShopDriver: false,
    isCompanyManager: false,
    isBindWechat: false,
    headCId: 1,
    branchCId: 3,
    agencyId: 12,
    isOutsourcingDriver: false,
    isSupportStaff: false,
    name: p.name,
  };
}

/**
 * Five accounts for different situations: an ordinary customer, a key account with a separate
 * credit account, a first login, open terms, and staff without customer id or credit. The staff
 * entry spreads buyerCenter first and then sets nick, isShop and isSalesman; overriding after a
 * spread keeps each key in its original place, so the JSON order holds.
 */
export const DEMO_USER_SEEDS: readonly DemoUserSeed[] = [
  {
    username: 'customer',
    password: 'customer123',
    firstLogin: false,
    termsPending: false,
    profile: customerProfile({
      customerId: 100234,
      nick: 'NGSO-100234',
      name: 'Highlands Trading Ltd',
      mobile: '+675 7123 4567',
      location: 'Port Moresby',
    }),
    buyerCenter: buyerCenter({
      nick: 'NGSO-100234',
      name: 'Highlands Trading Ltd',
      totalCredit: 250,
      totalCost: 184320.75,
      waitPay: 2,
      waitDelivery: 3,
      delivered: 14,
    }),
    // The customer code without its "NGSO-" prefix is the credit account:
    // the individual limits apply.
    credit: {
      payment_terms: '30 Days from EOM',
      id: 5012,
      customer_code: 'NGSO-100234',
      credit_control_area: 'PG01',
      currency: 'PGK',
      individual_credit_limit: '50,000.00',
      credit_account: '100234',
      open_receivables: '51,234.50',
      remaining_individual_limit: '-1,234.50',
      description: 'Trade Customer - Tier A',
      credit_limit_account: '250,000.00',
      credit_limit_balance: '118,420.75',
      no_aging_invoice: '32,100.00',
      aging_invoice_30: '12,500.00',
      aging_invoice_60: '4,800.00',
      aging_invoice_90: '1,834.50',
      aging_invoice_120: '0.00',
      aging_invoice_365: '',
      aging_invoice_over_365: null,
      created: '2021-04-12 09:30:00',
      updated: '2025-06-30T17:45:12',
    },
  },
  {
    username: 'account',
    password: 'account123',
    firstLogin: false,
    termsPending: false,
    profile: customerProfile({
      customerId: 300771,
      nick: 'NGSO-300771',
      name: 'Coastal Supermarkets Group',
      mobile: '+675 7234 5678',
      location: 'Lae',
      customerRoleName: 'Key Account',
      isTSMAdmin: true,
    }),
    buyerCenter: buyerCenter({
      nick: 'NGSO-300771',
      name: 'Coastal Supermarkets Group',
      totalCredit: 1200,
      totalCost: 912004.1,
      waitPay: 5,
      waitDelivery: 1,
      delivered: 42,
    }),
    // The store's code differs from the group's credit account: the account
    // limits apply. "aging_invoice_120" is missing from this answer on purpose.
    credit: {
      payment_terms: '45 Days from Invoice',
      id: 5188,
      customer_code: 'NGSO-300771',
      credit_control_area: 'PG02',
      currency: 'PGK',
      individual_credit_limit: '20,000.00',
      credit_account: '300500',
      open_receivables: '287,039.60',
      remaining_individual_limit: '7,500.00',
      description: 'Key Account - Supermarket Chain',
      credit_limit_account: '500,000.00',
      credit_limit_balance: '212,960.40',
      no_aging_invoice: '198,400.00',
      aging_invoice_30: '61,250.00',
      aging_invoice_60: '1,250.00-',
      aging_invoice_90: '18,939.60',
      aging_invoice_365: '9,010.00',
      aging_invoice_over_365: '-310.00',
      created: '2019-11-02 14:05:00',
      updated: '2025-06-30T08:00:00+10:00',
    },
  },
  {
    username: 'firstlogin',
    password: 'first123',
    firstLogin: true,
    termsPending: false,
    profile: customerProfile({
      customerId: 100876,
      nick: 'NGSO-100876',
      name: 'Goroka Fresh Mart',
      mobile: '+675 7345 6789',
      location: 'Goroka',
    }),
    buyerCenter: buyerCenter({
      nick: 'NGSO-100876',
      name: 'Goroka Fresh Mart',
      totalCredit: 0,
      totalCost: 0,
      waitPay: 0,
      waitDelivery: 0,
      delivered: 0,
    }),
    credit: {
      payment_terms: '14 Days from Invoice',
      id: 5320,
      customer_code: 'NGSO-100876',
      credit_control_area: 'PG01',
      currency: 'PGK',
      individual_credit_limit: '10,000.00',
      credit_account: '100876',
      open_receivables: '0.00',
      remaining_individual_limit: '10,000.00',
      description: 'Trade Customer - New',
      credit_limit_account: '10,000.00',
      credit_limit_balance: '10,000.00',
      no_aging_invoice: '0.00',
      aging_invoice_30: '0.00',
      aging_invoice_60: '0.00',
      aging_invoice_90: '0.00',
      aging_invoice_120: '0.00',
      aging_invoice_365: '0.00',
      aging_invoice_over_365: '0.00',
      created: '2025-06-01 08:00:00',
      updated: '2025-06-30T17:45:12',
    },
  },
  {
    username: 'terms',
    password: 'terms123',
    firstLogin: false,
    termsPending: true,
    profile: customerProfile({
      customerId: 101112,
      nick: 'NGSO-101112',
      name: 'Madang Harbour Stores',
      mobile: '+675 7456 7890',
      location: 'Madang',
    }),
    buyerCenter: buyerCenter({
      nick: 'NGSO-101112',
      name: 'Madang Harbour Stores',
      totalCredit: 80,
      totalCost: 23110.4,
      waitPay: 1,
      waitDelivery: 0,
      delivered: 6,
    }),
    credit: {
      payment_terms: '30 Days from EOM',
      id: 5401,
      customer_code: 'NGSO-101112',
      credit_control_area: 'PG01',
      currency: 'PGK',
      individual_credit_limit: '15,000.00',
      credit_account: '101112',
      open_receivables: '4,480.00',
      remaining_individual_limit: '10,520.00',
      description: 'Trade Customer - Tier B',
      credit_limit_account: '15,000.00',
      credit_limit_balance: '10,520.00',
      no_aging_invoice: '4,480.00',
      aging_invoice_30: '0.00',
      aging_invoice_60: '0.00',
      aging_invoice_90: '0.00',
      aging_invoice_120: '0.00',
      aging_invoice_365: '0.00',
      aging_invoice_over_365: '0.00',
      created: '2023-02-20 10:15:00',
      updated: '2025-06-30T17:45:12',
    },
  },
  {
    username: 'staff',
    password: 'staff123',
    firstLogin: false,
    termsPending: false,
    profile: {
      customerId: null,
      headCId: 1,
      branchCId: 3,
      agencyId: 12,
      channelId: null,
      deliveryShopId: null,
      customerType: 0,
      customerRole: 0,
      manageCompany: 1,
      unionId: 0,
      nick: null,
      name: 'Peter Wari',
      mobile: '+675 7567 8901',
      sex: 1,
      headImgUrl: null,
      location: 'Port Moresby',
      status: 1,
      staffId: 501,
      isCustomer: false,
      customerRoleName: 'Sales Representative',
      isTSMAdmin: false,
      isShowTermsAndCondition: false,
    },
    buyerCenter: {
      ...buyerCenter({
        nick: '',
        name: 'Peter Wari',
        totalCredit: 0,
        totalCost: 0,
        waitPay: 0,
        waitDelivery: 0,
        delivered: 0,
      }),
      nick: null,
      isShop: false,
      isSalesman: true,
    },
    credit: null,
  },
];
