// The orders: the order list with its tabs, search and delivery-order filter, and the order
// detail with its delivery orders, documents and invoices. The pages load with their first
// opening, through the registration (the profile's "App Orders").
export type { OrderListPageProps } from './OrderListPage';
export type { OrderDetailPageProps } from './OrderDetailPage';
export { register } from './lazy';
