/** An expected refusal: answered as a failure envelope, never as a crash. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 200,
    readonly errCode = 'BIZ_ERROR',
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const notSignedIn = (): ApiError => new ApiError('用户尚未完成登录', 401, '401');
export const tokenExpired = (): ApiError => new ApiError('令牌过期请重新登录', 401, '401');
export const badParam = (key: string): ApiError => new ApiError(`请求参数不正确：${key}`, 200, 'PARAM_ERROR');
export const missingParam = (key: string): ApiError =>
  new ApiError(`缺少请求参数：${key}`, 200, 'PARAM_ERROR');
