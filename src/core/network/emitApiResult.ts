/*
 * Awaits a backend call and reports its outcome through the controller's emit, either as a
 * ready-made state or through the caller's callbacks. The two forms are checked one after the
 * other, so options holding both are handled future first, then request. A rejected promise or a
 * throwing callback is not caught here and reaches the caller.
 */
import type { Emit } from '../state/BaseController';
import { FailureState, SuccessState, UnauthorizedState, type BaseState } from '../state/BaseState';
import type { UiServices } from '../state/ControllerDeps';
import type { ApiResult } from './ApiResult';

export interface EmitApiResultOptions<T, S> {
  /** The overlay: a "401" takes it away. */
  ui: Pick<UiServices, 'hideLoading'>;
  /** Result form: success -> SuccessState(data), error -> FailureState(message). */
  future?: Promise<ApiResult<T>>;
  /** Request form: success -> onSuccess, "401" -> UnauthorizedState, other errors -> onError or FailureState. */
  request?: Promise<ApiResult<T>>;
  onSuccess?: (emit: Emit<S>, data: T) => void | Promise<void>;
  onError?: (emit: Emit<S>, message: string) => void | Promise<void>;
}

/** Turns backend results into states or callbacks. */
export async function emitApiResult<T, S extends BaseState>(emit: Emit<S>, options: EmitApiResultOptions<T, S>): Promise<void> {
  const shared = emit as Emit<BaseState>;
  if (options.future) {
    // A "401" gets no special treatment in this form: its message goes into a FailureState like
    // that of other errors.
    const result = await options.future;
    if (result.kind === 'success') shared(new SuccessState(result.data));
    else shared(new FailureState(result.message));
  }
  if (options.request) {
    const result = await options.request;
    if (result.kind === 'success') {
      // Checked only after the call has succeeded; a failed request does not need onSuccess.
      if (!options.onSuccess) throw new Error('emitApiResult: onSuccess is required with request');
      await options.onSuccess(emit, result.data);
    } else if (result.code === '401') {
      shared(new UnauthorizedState());
      options.ui.hideLoading();
    } else if (options.onError) {
      await options.onError(emit, result.message);
    } else {
      shared(new FailureState(result.message));
    }
  }
}
