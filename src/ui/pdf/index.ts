export { PdfAssetView, type PdfAssetViewProps } from './PdfAssetView';
export { assetCopyFailureMessage, copyAssetToFile, type AssetFile, type AssetFileCopier } from '../../platform/assetFile/AssetFileCopier';
export { LastPageTracker, visiblePage, type PageSource, type ScrollMetrics } from './LastPageTracker';
