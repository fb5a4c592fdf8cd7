// Frequently asked questions as the agency publishes them. Answers come as
// rich text written in the back office, so the app must never trust their HTML:
// the invoice entry carries script and event-handler markup that a sanitizer
// has to strip (it sets window.__faqScriptRan / __faqImgErrorRan / __faqLinkRan
// if it ever runs).

export interface FaqRecord {
  /**
   * Unique within the list: the entries run from 1 to 11 in array order, with no gaps. A new
   * question takes the next free number, because repeating one would leave two entries that a
   * lookup by id cannot tell apart.
   */
  id: number;
  /**
   * Plain text with no markup in any entry. Unlike the answer it has no HTML twin, so tags or
   * entities written here would be literal characters of the question.
   */
  question: string;
  /**
   * The answer as plain text, typed by hand and not derived from answer_html. A change of fact,
   * such as the 10% GST rate or the 5 MB attachment limit, therefore has to be made in both
   * fields. The wording may differ: entry 11 says "Word, Excel or an image" here but lists the
   * file extensions in its HTML, and entry 6 names the sales terms page here without giving its
   * address.
   */
  answer: string;
  /**
   * The same answer as an HTML fragment, without an html or body element around it. Between them
   * the entries use paragraphs, ordered and unordered lists, a table, emphasis tags, a span, web
   * and mailto links, and an image map, so a renderer or sanitizer that drops one of these changes
   * how some answer looks. The table in entry 4 is a worked sum: 1,000.00 plus 10% (100.00) gives
   * 1,100.00, and its rows must keep adding up.
   */
  answer_html: string;
}

/**
 * Readonly covers the array only; the fields of a record can still be assigned. In entry 5 the
 * three flags are reached by different routes: the script element by being executed, the image by
 * its source failing to load, the link by being followed. Markup set through innerHTML does not
 * execute script elements but does fire onerror, so no one route stands in for the others. In
 * entry 6 the map's name must equal the image's usemap without the "#", and the area 0,0,240,120
 * covers the whole 240 by 120 picture.
 */
export const FAQS: readonly FaqRecord[] = [
  {
    id: 1,
    question: 'How do I place an order?',
    answer:
      'Browse the catalogue or search for a product, set the quantity on the product card and open the Order tab. Tick the lines you want, enter your purchase order number and tap Checkout.',
    answer_html:
      '<p>Browse the catalogue or search for a product, set the quantity on the product card and open the <b>Order</b> tab.</p><ol><li>Tick the lines you want to order.</li><li>Enter your purchase order number.</li><li>Tap <b>Checkout</b> and confirm.</li></ol>',
  },
  {
    id: 2,
    question: 'Why can I only check out one group of lines at a time?',
    answer:
      'Lines are grouped by their delivery terms. Each order is shipped under one pair of terms, so only one group can be checked out at a time.',
    answer_html:
      '<p>Cart lines are grouped by their <em>delivery terms</em> (incoterms). Each order is shipped under one pair of terms, so only one group can be checked out at a time. Submit the other groups as separate orders.</p>',
  },
  {
    id: 3,
    question: 'When will my order be delivered?',
    answer:
      'Orders confirmed before 2 pm are usually dispatched the next working day. Outport deliveries depend on the shipping schedule.',
    answer_html:
      '<p>Orders confirmed before <strong>2 pm</strong> are usually dispatched the next working day.</p><p>Deliveries to outports depend on the shipping schedule; the delivery orders of your order show each shipment as it leaves the warehouse.</p>',
  },
  {
    id: 4,
    question: 'How is GST shown on my order?',
    answer:
      'Prices in the catalogue exclude GST. The order summary adds GST at 10% to the subtotal after discounts and delivery fees.',
    answer_html:
      '<p>Prices in the catalogue exclude GST. The order summary adds <b>GST (10%)</b> to the subtotal after discounts and delivery fees.</p><table><tr><td>Subtotal</td><td>PGK 1,000.00</td></tr><tr><td>GST (10%)</td><td>PGK 100.00</td></tr><tr><td>Total</td><td>PGK 1,100.00</td></tr></table>',
  },
  {
    id: 5,
    question: 'How do I view and download my invoices?',
    answer:
      'Open App Orders from your profile, choose an order and open its Delivery Orders. Each delivered shipment lists its billing invoice, which opens as a PDF.',
    answer_html:
      '<p>Open <b>App Orders</b> from your profile, choose an order and open its <b>Delivery Orders</b>. Each delivered shipment lists its billing invoice, which opens as a PDF.</p>' +
      '<script>window.__faqScriptRan = true;</script>' +
      '<img src="x-missing-image.png" onerror="window.__faqImgErrorRan = true" alt="Invoice example">' +
      '<p><a href="javascript:window.__faqLinkRan = true">Show me how</a></p>',
  },
  {
    id: 6,
    question: 'Where can I read the full sales terms?',
    answer:
      'The sales terms are shown at checkout and can be read online on the sales terms page.',
    answer_html:
      '<p>The sales terms are shown at checkout. You can also read them on our <a href="https://www.example.com/sales-terms">sales terms page</a>.</p>' +
      // A back-office image map: its area is a link like any other.
      '<img src="assets/image/promotion_sale.png" alt="Sales terms" width="240" height="120" usemap="#sales-terms-map">' +
      '<map name="sales-terms-map"><area shape="rect" coords="0,0,240,120" href="https://www.example.com/sales-terms/summary" alt="Sales terms summary"></map>',
  },
  {
    id: 7,
    question: 'What do the ageing bands in Credit Information mean?',
    answer:
      'Open receivables are grouped by how long they are overdue: Current, 1 - 30 days, 31 - 60 days and so on. Negative amounts are credits in your favour.',
    answer_html:
      '<p>Open receivables are grouped by how long they are overdue: <i>Current</i>, <i>1 - 30 Days</i>, <i>31 - 60 Days</i> and so on up to <i>Over 365 Days</i>.</p><p>Amounts in <span>red</span> are negative: credits in your favour or a limit that has been exceeded.</p>',
  },
  {
    id: 8,
    question: 'My credit limit is exceeded. Can I still order?',
    answer:
      'Orders above your remaining limit are held for approval. Please settle overdue invoices or contact Accounts Receivable.',
    answer_html:
      '<p>Orders above your remaining limit are held for approval by our credit team.</p><p>Please settle overdue invoices or write to <a href="mailto:ar@example.com">Accounts Receivable</a>.</p>',
  },
  {
    id: 9,
    question: 'I forgot my password. What should I do?',
    answer:
      'Contact your sales representative; they will reset it and give you a temporary password, which you change at your next sign-in.',
    answer_html:
      '<p>Contact your sales representative. They will reset it and give you a temporary password, which you must change the next time you sign in.</p>',
  },
  {
    id: 10,
    question: 'Why does the app ask me to update?',
    answer:
      'When a newer version is published in the store, older versions can no longer place orders. Tap Update to open the store page.',
    answer_html:
      '<p>When a newer version is published in the store, older versions can no longer place orders. Tap <b>Update</b> to open the store page, install the update and sign in again.</p>',
  },
  {
    id: 11,
    question: 'Can I attach a document to my order?',
    answer:
      'Yes. At checkout you can attach one document (PDF, Word, Excel or an image) of up to 5 MB, for example your signed purchase order.',
    answer_html:
      '<p>Yes. At checkout you can attach <b>one</b> document of up to 5 MB:</p><ul><li>PDF, DOC or DOCX</li><li>XLS or XLSX</li><li>JPG, JPEG or PNG</li></ul>',
  },
];
