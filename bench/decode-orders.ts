// Decoding a large order list through the models, against JSON.parse alone, in the same run.
// Run: npx tsx bench/decode-orders.ts
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { TradeDetail } from '../src/models/trade';

export interface DecodeBenchResult {
  /**
   * JSON.parse + TradeDetail list reading over JSON.parse alone: the median, over the rounds,
   * of each round's two times side by side.
   */
  ratio: number;
  /** Median time of JSON.parse + TradeDetail list reading. */
  modelsMs: number;
  /** Median time of JSON.parse alone. */
  jsonParseMs: number;
  megabytes: number;
  trades: number;
}

export interface DecodeBenchOptions {
  /** Size of the JSON text to build, in bytes (at least this much). */
  minBytes?: number;
  warmupRounds?: number;
  rounds?: number;
}

type Json = Record<string, unknown>;

const MINUTE = 60_000;

function shiftDate(value: unknown, minutes: number): unknown {
  if (typeof value !== 'string') return value;
  const utc = value.endsWith('Z');
  const base = new Date(utc ? value : value + 'Z');
  const shifted = new Date(base.getTime() + minutes * MINUTE).toISOString();
  return utc ? shifted : shifted.slice(0, -1);
}

/** A copy of one order with its ids, dates, quantities and prices moved by `n`. */
function varyTrade(source: Json, n: number): Json {
  const detail = structuredClone(source);
  const trade = detail.trade as Json;
  const idShift = n * 1000;
  trade.id = (trade.id as number) + idShift;
  trade.buyer_id = (trade.buyer_id as number) + (n % 40);
  for (const key of ['create_time', 'last_change_time', 'close_time', 'delivery_date']) {
    trade[key] = shiftDate(trade[key], -n * 97);
  }
  trade.listEDD = (trade.listEDD as unknown[]).map((d) => shiftDate(d, -n * 97));
  if (typeof trade.purchase_order_number === 'string') trade.purchase_order_number += `-${n}`;
  const factor = 1 + (n % 17) / 10;
  const expand = trade.trade_expand as Json;
  for (const key of ['goods_price', 'total_price', 'payable_price', 'transaction_price', 'total_tax_amount']) {
    expand[key] = Math.round((expand[key] as number) * factor * 100) / 100;
  }
  expand.trade_id = trade.id;
  for (const line of detail.orders as Json[]) {
    line.id = (line.id as number) + idShift;
    line.trade_id = trade.id;
    line.product_count = (line.product_count as number) + (n % 9);
    line.payable_price = Math.round((line.payable_price as number) * factor * 100) / 100;
    line.edd = shiftDate(line.edd, -n * 97);
  }
  for (const order of detail.delivery_orders as Json[]) {
    order.order_number = String(Number(order.order_number) + n).padStart(10, '0');
    order.order_date = shiftDate(order.order_date, -n * 97);
  }
  return detail;
}

/** The JSON text of an order list answer of at least `minBytes` bytes. */
export function buildOrderListText(minBytes: number): { text: string; trades: number } {
  const url = new URL('../src/models/fixtures/trade-list.json', import.meta.url);
  const fixture = JSON.parse(readFileSync(url, 'utf8')) as Json[];
  const parts: string[] = [];
  let bytes = 2;
  let n = 0;
  while (bytes < minBytes) {
    const text = JSON.stringify(varyTrade(fixture[n % fixture.length], n));
    parts.push(text);
    bytes += Buffer.byteLength(text) + 1;
    n++;
  }
  return { text: `[${parts.join(',')}]`, trades: n };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  const result = run();
  const elapsed = performance.now() - start;
  if (result === undefined) throw new Error('nothing decoded');
  return elapsed;
}

export async function runDecodeBench(options: DecodeBenchOptions = {}): Promise<DecodeBenchResult> {
  const { minBytes = 2 * 1024 * 1024, warmupRounds = 8, rounds = 41 } = options;
  const { text, trades } = buildOrderListText(minBytes);
  const parseOnly = () => JSON.parse(text) as unknown;
  const throughModels = () => TradeDetail.listFromJson(JSON.parse(text));

  for (let i = 0; i < warmupRounds; i++) {
    parseOnly();
    throughModels();
  }
  if (throughModels().length !== trades) throw new Error('the models did not read every order');
  const parseTimes: number[] = [];
  const modelTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Alternate the order so that neither side always runs right after a collection.
    if (i % 2 === 0) {
      parseTimes.push(time(parseOnly));
      modelTimes.push(time(throughModels));
    } else {
      modelTimes.push(time(throughModels));
      parseTimes.push(time(parseOnly));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  const modelsMs = median(modelTimes);
  const jsonParseMs = median(parseTimes);
  // Each round's two times side by side: a stretch of a busy machine slows both alike, where
  // the quotient of two separate medians can take them from different stretches.
  const ratio = median(modelTimes.map((ms, i) => ms / parseTimes[i]));
  return {
    ratio,
    modelsMs,
    jsonParseMs,
    megabytes: Buffer.byteLength(text) / (1024 * 1024),
    trades,
  };
}

export function formatDecodeBench(result: DecodeBenchResult): string {
  return (
    `decode orders: ratio ${result.ratio.toFixed(2)} ` +
    `(models ${result.modelsMs.toFixed(1)} ms, JSON.parse ${result.jsonParseMs.toFixed(1)} ms, ` +
    `${result.megabytes.toFixed(1)} MB)`
  );
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runDecodeBench().then(
    (result) => console.log(formatDecodeBench(result)),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
