export { PdfAssetView, type PdfAssetViewProps } from './pdf-asset-view';
export {
  assetCopyFailureMessage,
  browserAssetCopier,
  copyAssetToFile,
  setAssetFileCopier,
  type AssetFile,
  type AssetFileCopier,
} from './asset-file';
export { LastPageTracker, visiblePage, type PageSource, type ScrollMetrics } from './page-tracker';
