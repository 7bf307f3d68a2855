/** The answer record of every operation, and the codes this server gives. */

export interface ApiResponse<T = unknown> {
  success: boolean;
  code: string;
  message: string;
  data: T | null;
}

export const Codes = {
  OK: '200',
  /** A refused request: bad body, wrong code, not allowed. */
  REFUSED: '400',
  NOT_FOUND: '404',
  SERVER_ERROR: '500',
  NOT_SIGNED_IN: '40005',
} as const;

export const Messages = {
  OK: '操作成功',
  NOT_FOUND: '接口不存在',
  NOT_SIGNED_IN: '登录已过期，请重新登录',
  BAD_REQUEST: '请求格式错误',
  SERVER_ERROR: '服务器内部错误',
  METHOD: '请使用POST请求',
  TOO_LARGE: '请求内容过大',
} as const;

export function ok<T>(data: T, message: string = Messages.OK): ApiResponse<T> {
  return { success: true, code: Codes.OK, message, data };
}

export function fail(
  message: string,
  code: string = Codes.REFUSED,
  data: unknown = null,
): ApiResponse {
  return { success: false, code, message, data };
}
