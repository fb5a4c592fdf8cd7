/*
 * Loads one JSON array and draws it as a virtualized list, the URL hash deciding which of two card
 * components draws an item. The start function runs as the module loads; the cards keep no state
 * of their own and are plain functions of one entity. Absent nested objects fall back to empty
 * ones, so a sparse entity still gives a card with blank cells.
 */
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

// The bench's plain reference list: the same answers as the app's listing or order list
// (handed over as their raw entities), drawn as plain HTML cards in the same react-virtuoso.
// "#products" or "#orders" chooses the list.

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const money = (value: unknown) => (typeof value === 'number' ? value.toFixed(2) : '');

function ProductCard({ entity }: { entity: Json }) {
  const info = entity.productInfo ?? {};
  const base = info.base_info ?? {};
  // The code shown is the first SKU's; without SKUs the empty object keeps the rest of the card
  // drawable.
  const sku = info.skus?.[0] ?? {};
  // Takes uom, else unit, and drops blanks: SKUs with uom "EA", with just unit "BOX", and with
  // neither give ["EA", "BOX"].
  const units: string[] = (info.skus ?? []).map((s: Json) => s.base_info?.uom ?? s.base_info?.unit ?? '').filter(Boolean);
  return (
    <article className="ref-card">
      <img src={base.main_img_url ?? ''} width={60} height={60} alt="" />
      <div className="ref-card__body">
        <div className="ref-card__name">{base.name ?? ''}</div>
        <div className="ref-card__row">
          <div>
            <div>SKU {sku.base_info?.code ?? ''}</div>
            <div>
              UOM:{' '}
              <select defaultValue={units[0]}>
                {units.map((u, i) => (
                  <option key={i}>{u}</option>
                ))}
              </select>
            </div>
          </div>
          <div>
            <div className={info.promotions ? 'ref-card__struck' : ''}>
              {money(base.min_market_price)} - {money(base.max_market_price)}
            </div>
            <button type="button">-</button>
            <input type="text" inputMode="decimal" defaultValue="0" />
            <button type="button">+</button>
          </div>
        </div>
        <div>
          Incoterms: {String(base.incoterm ?? '').toUpperCase()} ({String(base.incoterm2 ?? '').toUpperCase()})
        </div>
        {info.promotions ? (
          <div>
            Validity: {base.promotion_start_datetime ?? ''} - {base.promotion_end_datetime ?? ''}
          </div>
        ) : null}
      </div>
    </article>
  );
}

/**
 * Draws every line of the order inside one list item, so a card's height grows with its lines. A
 * line's amount is computed here: price 2.5 times count 3 shows 7.50, and a missing count shows
 * 0.00. The total falls back to total_price just when pay_price is null or undefined; a pay_price
 * of 0 stays 0.00.
 */
function OrderCard({ detail }: { detail: Json }) {
  const trade = detail.trade ?? {};
  return (
    <div className="ref-order">
      <div className="ref-card__row">
        <button type="button">{trade.trade_expand?.trade_number ?? trade.id ?? ''}</button>
        <span>Order date: {trade.create_time ?? ''}</span>
      </div>
      <div>SAP order: {trade.sap_order_number ?? ''}</div>
      <div>PO: {trade.purchase_order_number ?? ''}</div>
      <div>Order by: {detail.creator_name ?? ''}</div>
      <hr />
      <div>Status: {trade.trade_status ?? ''}</div>
      <div>
        Incoterm: {trade.incoterm ?? ''} {trade.incoterm2 ?? ''}
      </div>
      <hr />
      {(detail.orders ?? []).map((line: Json, i: number) => (
        <div key={line.id ?? i}>
          {i > 0 ? <hr /> : null}
          <div className="ref-order__line">
            <img src={line.image_url ?? ''} width={48} height={48} alt="" />
            <div className="ref-card__body">
              <div>{line.product_name ?? ''}</div>
              <div>SKU {line.product_code ?? ''}</div>
              <div>UOM: {line.uom ?? ''}</div>
            </div>
            <div>
              <div>{money(line.price)}</div>
              <div>x{line.product_count ?? 0}</div>
              <div>{money((line.price ?? 0) * (line.product_count ?? 0))}</div>
            </div>
          </div>
        </div>
      ))}
      <div>Note:</div>
      <div className="ref-order__note">{trade.order_note ?? ''}</div>
      <button type="button">Attachment: {trade.document_file_name ?? ''}</button>
      <hr />
      <div className="ref-card__row">
        <span>Subtotal</span>
        <span>{money(trade.total_price)}</span>
      </div>
      <div className="ref-card__row">
        <span>Total</span>
        <span>{money(trade.pay_price ?? trade.total_price)}</span>
      </div>
    </div>
  );
}

/**
 * Nothing is rendered until the data is parsed. openReference routes the request for this file to
 * the app's own entities, and has to do so before it opens the page.
 */
async function start() {
  const items = (await (await fetch('./bench-data.json')).json()) as Json[];
  // Read once at load, so a later hash change doesn't switch lists; a hash other than "#orders"
  // gives products.
  const orders = location.hash === '#orders';
  // Orders are rendered 400 px above and 800 px below the viewport, products 200 px on both sides.
  createRoot(document.getElementById('root')!).render(
    <Virtuoso
      className="ref-list"
      data={items}
      increaseViewportBy={orders ? { top: 400, bottom: 800 } : 200}
      itemContent={(_i, item) => (orders ? <OrderCard detail={item} /> : <ProductCard entity={item} />)}
    />,
  );
}

void start();
