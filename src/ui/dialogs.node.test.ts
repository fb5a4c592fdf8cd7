// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hideLoading, isLoadingShown, showAlertOnce, showConfirmDialog, showLoading, showToastMessages, withLoading } from './dialogs';

// Controllers are tested in Node, where there is no document to show overlays in.
describe('dialogs without a document', () => {
  it('show nothing and complete without throwing', async () => {
    await expect(withLoading(async () => 'done')).resolves.toBe('done');
    showLoading();
    hideLoading();
    expect(isLoadingShown()).toBe(false);
    await expect(showToastMessages(['Unknown Error'])).resolves.toBeUndefined();
    await expect(showAlertOnce({ title: 't', message: 'm' })).resolves.toBeUndefined();
    await expect(showConfirmDialog({ title: 't', okText: 'OK', onOk: () => {} })).resolves.toBeUndefined();
  });
});
