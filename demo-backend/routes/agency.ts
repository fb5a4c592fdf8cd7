/*
 * Serves the whole FAQ list to a session in one answer: page_size is a fixed 20 and does not cut
 * the list, and total_records is the list's real length.
 */
import type { FastifyInstance } from 'fastify';
import { FAQS } from '../data/faqs';
import { ok } from '../envelope';
import { withSession } from '../session';
import type { DemoState } from '../state';

export function registerAgencyRoutes(app: FastifyInstance, state: DemoState): void {
  app.post(
    '/Agency/GetFAQs',
    withSession(state, () =>
      ok({
        page_size: 20,
        page_index: 0,
        total_records: FAQS.length,
        entities: FAQS.map((faq) => ({ ...faq })),
      }),
    ),
  );
}
