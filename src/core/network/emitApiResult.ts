import type { Emit } from '../state/BaseController';
import { FailureState, SuccessState, UnauthorizedState, type BaseState } from '../state/BaseState';
import { hideLoading } from '../../ui/dialogs';
import type { ApiResult } from './ApiResult';

export interface EmitApiResultOptions<T> {
  /** Result form: success -> SuccessState(data), error -> FailureState(message). */
  future?: Promise<ApiResult<T>>;
  /** Request form: success -> onSuccess, "401" -> UnauthorizedState, other errors -> onError or FailureState. */
  request?: Promise<ApiResult<T>>;
  onSuccess?: (emit: Emit<BaseState>, data: T) => void | Promise<void>;
  onError?: (emit: Emit<BaseState>, message: string) => void | Promise<void>;
}

/** Turns backend results into states or callbacks. */
export async function emitApiResult<T>(emit: Emit<BaseState>, options: EmitApiResultOptions<T>): Promise<void> {
  if (options.future) {
    const result = await options.future;
    if (result.kind === 'success') emit(new SuccessState(result.data));
    else emit(new FailureState(result.message));
  }
  if (options.request) {
    const result = await options.request;
    if (result.kind === 'success') {
      if (!options.onSuccess) throw new Error('emitApiResult: onSuccess is required with request');
      await options.onSuccess(emit, result.data);
    } else if (result.code === '401') {
      emit(new UnauthorizedState());
      hideLoading();
    } else if (options.onError) {
      await options.onError(emit, result.message);
    } else {
      emit(new FailureState(result.message));
    }
  }
}
