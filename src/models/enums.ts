import { ConversionError } from './conversionError';
import { jsonTextForm } from './json';

/** An enumeration: named members in declaration order. `Name.member` is the member itself. */
export interface EnumDef<M extends string> {
  readonly enumName: string;
  /** The members in declaration order. */
  readonly members: readonly M[];
  /** "TradeStatus.open". */
  textOf(member: M): string;
  /** A member's position in declaration order (a `MainPageIndex` member's tab index). */
  indexOf(member: M): number;
  /** Whether a text names a member. */
  isMember(value: unknown): value is M;
}

/** An enumeration that travels in JSON as integer codes; its table lists the codes in declaration order. */
export interface CodedEnumDef<M extends string> extends EnumDef<M> {
  readonly codes: readonly number[];
  codeOf(member: M): number;
}

export type EnumMember<E> = E extends EnumDef<infer M> ? M : never;

type MemberConstants<M extends string> = { readonly [K in M]: K };

const RESERVED = new Set(['enumName', 'members', 'codes', 'textOf', 'indexOf', 'isMember', 'codeOf']);

function baseEnum<M extends string>(enumName: string, members: readonly M[]): EnumDef<M> & MemberConstants<M> {
  const positions = new Map<string, number>();
  members.forEach((member, index) => {
    if (RESERVED.has(member) || positions.has(member)) {
      throw new Error(`${enumName}: member name "${member}" is not usable`);
    }
    positions.set(member, index);
  });
  const def: Record<string, unknown> = {
    enumName,
    members: Object.freeze([...members]),
    textOf: (member: M) => `${enumName}.${member}`,
    indexOf: (member: M) => positions.get(member) ?? -1,
    isMember: (value: unknown): value is M => typeof value === 'string' && positions.has(value),
  };
  for (const member of members) def[member] = member;
  return def as unknown as EnumDef<M> & MemberConstants<M>;
}

/** An enumeration without codes (it never travels in JSON). */
export function defineEnum<const M extends string>(
  enumName: string,
  members: readonly M[],
): EnumDef<M> & MemberConstants<M> {
  return Object.freeze(baseEnum(enumName, members)) as EnumDef<M> & MemberConstants<M>;
}

/** An enumeration with its code table, members in declaration order. */
export function defineCodedEnum<const M extends string>(
  enumName: string,
  table: readonly (readonly [M, number])[],
): CodedEnumDef<M> & MemberConstants<M> {
  const def = baseEnum(
    enumName,
    table.map(([member]) => member),
  ) as unknown as Record<string, unknown>;
  const codes = Object.freeze(table.map(([, code]) => code));
  const codeByMember = new Map<string, number>(table.map(([member, code]) => [member, code]));
  def.codes = codes;
  def.codeOf = (member: M) => codeByMember.get(member) as number;
  return Object.freeze(def) as unknown as CodedEnumDef<M> & MemberConstants<M>;
}

/** The error of a value that is not one of a table's codes. */
export function unsupportedCodeError(table: CodedEnumDef<string>, value: unknown): ConversionError {
  return new ConversionError(
    'argument',
    `\`${jsonTextForm(value)}\` is not one of the supported values: ${table.codes.join(', ')}`,
  );
}

/**
 * A member from its code. No value (null or undefined) gives undefined; a number equal to a
 * code (3.0 matches 3) gives the first member with that code; anything else, a text of digits
 * included, fails with an `argument` ConversionError.
 */
export function decodeEnumCode<M extends string>(table: CodedEnumDef<M>, value: unknown): M | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    const codes = table.codes;
    for (let i = 0; i < codes.length; i++) {
      if (codes[i] === value) return table.members[i];
    }
  }
  throw unsupportedCodeError(table, value);
}

/** A member's code; no member gives null. */
export function encodeEnumCode<M extends string>(table: CodedEnumDef<M>, member: M | null | undefined): number | null {
  if (member === null || member === undefined) return null;
  const code = table.codeOf(member);
  return code === undefined ? null : code;
}

// ---- Enumerations that travel as codes ----

/** A trade's "trade_status". `all` is what the order list sends for its tab of all statuses. */
export const TradeStatus = defineCodedEnum('TradeStatus', [
  ['open', 1],
  ['submitted', 2],
  ['confirmed', 3],
  ['failed', 4],
  ['cancelled', 5],
  ['partShipped', 6],
  ['fullShipped', 7],
  ['completed', 8],
  ['all', -100],
  ['tradeSuccess', 0],
  ['tradeClosed', -1],
  ['buyerQuit', -2],
  ['uninitialized', -3],
  ['oldConfirmed', 9],
]);
export type TradeStatus = EnumMember<typeof TradeStatus>;

/** A trade's "source_type". */
export const TradeSourceType = defineCodedEnum('TradeSourceType', [
  ['wXOfficial', 1],
  ['wXApplet', 2],
  ['app', 3],
  ['mission', 4],
  ['marketingActivity', 5],
  ['mKHelpBuy', 6],
]);
export type TradeSourceType = EnumMember<typeof TradeSourceType>;

/** An order promotion's "promotion_type" (declared gift, rebate, discount). */
export const PromotionType = defineCodedEnum('PromotionType', [
  ['gift', 2],
  ['rebate', 3],
  ['discount', 1],
]);
export type PromotionType = EnumMember<typeof PromotionType>;

/** A home-shelf module's "type". */
export const EShelfModuleType = defineCodedEnum('EShelfModuleType', [
  ['carousel', 1],
  ['image', 2],
  ['product', 3],
  ['category', 4],
  ['news', 5],
  ['location', 6],
  ['search', 7],
  ['imageAndText', 8],
  ['title', 9],
  ['text', 10],
  ['countDown', 11],
  ['blank', 12],
  ['separator', 13],
  ['video', 14],
  ['voucher', 15],
  ['miaosha', 16],
  ['discount', 17],
]);
export type EShelfModuleType = EnumMember<typeof EShelfModuleType>;

/** A user's sex in the user record. */
export const SexType = defineCodedEnum('SexType', [
  ['unknown', 0],
  ['male', 1],
  ['female', 2],
]);
export type SexType = EnumMember<typeof SexType>;

// ---- Enumerations used only inside the app ----

/** The main page's tabs; a member's index is its tab index (`order`, the cart tab, is 2). */
export const MainPageIndex = defineEnum('MainPageIndex', ['home', 'category', 'order', 'profile']);
export type MainPageIndex = EnumMember<typeof MainPageIndex>;

/** The phase of a home-shelf countdown. */
export const CountDownStatus = defineEnum('CountDownStatus', ['unStart', 'started', 'done']);
export type CountDownStatus = EnumMember<typeof CountDownStatus>;

/** How far a sales order's delivery orders have been created ("A", "B", "C" in a trade's "do_status"). */
export const _DOStatus = defineEnum('_DOStatus', ['a', 'b', 'c']);
export type _DOStatus = EnumMember<typeof _DOStatus>;

/** The two tabs of the order detail. */
export const OrderTab = defineEnum('OrderTab', ['soInfo', 'doInfo']);
export type OrderTab = EnumMember<typeof OrderTab>;

/** The backend client's request method; its text form "Method.post" appears in the request log. */
export const Method = defineEnum('Method', ['post']);
export type Method = EnumMember<typeof Method>;

/** The build environments of the environment table. */
export const AppEnvId = defineEnum('AppEnvId', ['dev', 'sit', 'uat', 'prod']);
export type AppEnvId = EnumMember<typeof AppEnvId>;
