import { type HttpFailure } from './http_failure';
import { isJsonObject, jsonText } from './json/lossless_json';

export const FailureText = {
  connectTimeout: '连接服务超时',
  sendTimeout: '请求发送超时',
  receiveTimeout: '响应接收超时',
  cancel: '请求取消连接',
  network: '网络错误！请检查是否打开数据访问权限',
  /** A request that must carry the token while none is stored. */
  noToken: '请先登录',
  /** A reply that is no envelope, or a failed envelope without "errMsg". */
  serviceError: '请求服务异常',
} as const;

const statusTexts: Readonly<Record<number, string>> = {
  200: '服务器成功返回请求的数据',
  201: '新建或修改数据成功',
  202: '一个请求已经进入后台排队',
  204: '删除数据成功',
  400: '发出的请求有错误',
  401: '用户尚未完成登录',
  403: '令牌过期请重新登录',
  404: '发出的请求的不存在',
  500: '服务器内部错误',
  502: '服务器网关错误',
  503: '服务器服务不可用',
  504: '服务器网关超时',
};

export function statusText(status: number): string {
  return statusTexts[status] ?? `请求失败:${status}`;
}

/** The user-readable message for a failed request. */
export function failureMessage(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'badResponse': {
      const body = failure.response?.body;
      const errMsg = isJsonObject(body) ? jsonText(body.errMsg) : undefined;
      return errMsg ?? statusText(failure.response?.status ?? 0);
    }
    case 'cancel':
      return failure.message !== '' ? failure.message : FailureText.cancel;
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'noToken':
    case 'network':
      return FailureText[failure.kind];
  }
}
