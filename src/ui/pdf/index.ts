export { PdfAssetView, type PdfAssetViewProps } from './PdfAssetView';
export { assetCopyFailureMessage, type AssetFile, type AssetFileCopier } from '../../platform/assetFile/AssetFileCopier';
export { copyAssetToFile } from '../../platform/assetFile/copyAssetToFile';
export { LastPageTracker, visiblePage, type PageSource, type ScrollMetrics } from './LastPageTracker';
