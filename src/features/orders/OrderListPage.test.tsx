/*
 * Checks what the page's helpers leave behind when a filter or a search is handed over: the value
 * stored on the controller, and one reset event for the shown tab. The controller is a real one,
 * but its add is replaced by a spy, so events are recorded and none is handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelopeAnswer, FakeHttp } from '../../testing/FakeHttp';
import { makeTestDeps } from '../../testing/makeTestDeps';
import { OrderListController, OrderListResetEvent } from './OrderListController';
import { applyDoStatusFilter, submitOrderSearch } from './OrderListPage';

function controller() {
  const c = new OrderListController(makeTestDeps({ http: new FakeHttp(() => envelopeAnswer([])) }), 1);
  const add = vi.spyOn(c, 'add').mockImplementation(() => {});
  return { c, add };
}

describe('the order list page', () => {
  it('resets the shown tab for a changed filter only', () => {
    const { c, add } = controller();
    applyDoStatusFilter(c, ['a', 'b'], 'open');
    expect(c.doStatusFilter).toEqual(['a', 'b']);
    applyDoStatusFilter(c, ['a', 'b'], 'open');
    // Lengths 0 and 2 differ, so this resets again; the repeated call above adds no event, which
    // makes two in all.
    applyDoStatusFilter(c, [], 'open');
    expect(c.doStatusFilter).toEqual([]);
    expect(add.mock.calls).toEqual([[new OrderListResetEvent('open')], [new OrderListResetEvent('open')]]);
  });

  it('resets on every submitted search, the same text again included', () => {
    const { c, add } = controller();
    submitOrderSearch(c, ' HTL0100', 'failed');
    submitOrderSearch(c, ' HTL0100', 'failed');
    // The leading space survives: the text is stored as submitted, untrimmed.
    expect(c.keySearch).toBe(' HTL0100');
    expect(add).toHaveBeenCalledTimes(2);
    expect(add).toHaveBeenLastCalledWith(new OrderListResetEvent('failed'));
  });
});
