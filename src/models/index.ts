export { ConversionError, type ConversionErrorKind } from './conversionError';
export { ApiDateTime, type DateTimeFields } from './dateTime';
export type { JsonObject, JsonValue } from './json';
export * from './enums';
export {
  atLeastZero,
  boolean,
  cartCount,
  dateTime,
  defineModel,
  enumeration,
  integer,
  listOf,
  model,
  number,
  real,
  text,
  untypedList,
  withDefault,
  type FieldSpec,
  type FieldsOf,
  type Kind,
  type ModelDef,
  type ModelOf,
} from './schema';
export * from './trade';
export * from './cart';
export * from './product';
export * from './user';
export type { PickedFile } from './pickedFile';
