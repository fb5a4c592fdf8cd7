export { PdfAssetView, type PdfAssetViewProps } from './PdfAssetView';
export {
  assetCopyFailureMessage,
  browserAssetCopier,
  copyAssetToFile,
  setAssetFileCopier,
  type AssetFile,
  type AssetFileCopier,
} from './assetFile';
export { LastPageTracker, visiblePage, type PageSource, type ScrollMetrics } from './LastPageTracker';
