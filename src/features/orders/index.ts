// The orders: the order list with its tabs, search and delivery-order filter, and the order
// detail with its delivery orders, documents and invoices.
export { OrderListPage, type OrderListPageProps } from './OrderListPage';
export { OrderDetailPage, type OrderDetailPageProps } from './OrderDetailPage';
