import { defineModel, integer, listOf, model, text, type ModelOf } from '../../models/schema';

/** One question of "/Agency/GetFAQs". */
export const Faq = defineModel('Faq', [
  ['id', integer],
  ['question', text],
  ['answer', text],
  ['answer_html', text],
]);
export type Faq = ModelOf<typeof Faq>;

/** The "/Agency/GetFAQs" answer: one page of the paged-list shape. */
export const FaqListPage = defineModel('FaqListPage', [
  ['page_size', integer],
  ['page_index', integer],
  ['total_records', integer],
  ['entities', listOf(model(Faq))],
]);
export type FaqListPage = ModelOf<typeof FaqListPage>;
