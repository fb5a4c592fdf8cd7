export { PdfAssetView, type PdfAssetViewProps } from './PdfAssetView';
export { LastPageTracker, visiblePage, type PageSource, type ScrollMetrics } from './LastPageTracker';
