import { defineModel, integer, listOf, model, text, type ModelOf } from '../../models';

/** One brand a listing offers in its filter. */
export const Brand = defineModel('Brand', [
  ['id', integer],
  ['head_c_id', integer],
  ['name', text],
  ['created', text],
]);
export type Brand = ModelOf<typeof Brand>;

/** One product suggestion of the search bar. */
export const HotSearchProduct = defineModel('HotSearchProduct', [
  ['Name', text],
  ['Code', text],
]);
export type HotSearchProduct = ModelOf<typeof HotSearchProduct>;

/** The suggestions answer: the query it answers, echoed, and its suggestions. */
export const HotSearchAnswer = defineModel('HotSearchAnswer', [
  ['NameOrCode', text],
  ['Data', listOf(model(HotSearchProduct))],
]);
export type HotSearchAnswer = ModelOf<typeof HotSearchAnswer>;
