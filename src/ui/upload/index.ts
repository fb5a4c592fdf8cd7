export { FileUploadField, type FileUploadFieldProps } from './file-upload-field';
export {
  allowedUploadExtensions,
  fileExtension,
  maxUploadBytes,
  pickDocument,
  uploadRefusal,
  type PickOutcome,
  type UploadRefusal,
} from './upload-rules';
