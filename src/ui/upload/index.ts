export { FileUploadField, type FileUploadFieldProps } from './FileUploadField';
export {
  allowedUploadExtensions,
  fileExtension,
  maxUploadBytes,
  pickDocument,
  uploadRefusal,
  type PickOutcome,
  type UploadRefusal,
} from './uploadRules';
