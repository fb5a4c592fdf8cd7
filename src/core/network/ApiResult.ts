/** What every backend call yields: never an exception. */
export class ApiSuccess<T = unknown> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {}
}

export class ApiError {
  readonly kind = 'error' as const;
  /** What went wrong on this side (a conversion error), when it was not the backend's refusal. */
  declare readonly cause?: unknown;
  constructor(
    readonly code: string | null,
    readonly message: string,
    cause?: unknown,
  ) {
    // Kept out of the enumerable fields, so errors compare by code and message.
    if (cause !== undefined) Object.defineProperty(this, 'cause', { value: cause, enumerable: false });
  }
}

export { ApiError as Error };

export type ApiResult<T = unknown> = ApiSuccess<T> | ApiError;

/** The backend's answer envelope. */
export class ApiEnvelope {
  constructor(
    readonly data: unknown,
    readonly isSuccess: boolean,
    readonly errCode: string | null,
    readonly errMsg: string | null,
  ) {}

  /** Reads an envelope from a decoded JSON object; a non-text code or message throws. */
  static fromJson(json: Record<string, unknown>): ApiEnvelope {
    const data = json.data ?? '';
    const isSuccess = json.is_success === true || json.is_success === 'true';
    return new ApiEnvelope(data, isSuccess, optionalText(json, 'err_code'), optionalText(json, 'err_msg'));
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}
