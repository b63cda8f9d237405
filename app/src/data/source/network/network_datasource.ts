import type { SessionGate } from '@/core/network/session_gate';
import { settings } from '@/configs/settings';
import { checkResponse } from './check_response';
import { type HttpResponse, type QueryParameters, type RequestOptions } from '@/core/network/http_types';
import { type Json } from '@/core/network/json/lossless_json';
import { type NetworkManager } from '@/core/network/network_manager';

import { ActivityOrderDomain } from './models/activity_order_domain';
import { ActivityProductDomain } from './models/activity_product_domain';
import { AuthResultDomain } from './models/auth_result_domain';
import { AuthTypeDomain } from './models/auth_type_domain';
import { BindCardDomain } from './models/bind_card_domain';
import { BindResultDomain } from './models/bind_result_domain';
import { BrokerIndexDomain } from './models/broker_index_domain';
import { CardIndexDomain } from './models/card_index_domain';
import { CardOrderDomain } from './models/card_order_domain';
import { ComplaintIndexDomain } from './models/complaint_index_domain';
import { FaceIndexDomain } from './models/face_index_domain';
import { FlowOrderDomain } from './models/flow_order_domain';
import { MarketIndexDomain } from './models/market_index_domain';
import { ModeQueryDomain } from './models/mode_query_domain';
import { OssTokenDomain } from './models/oss_token_domain';
import { PaymentApplyDomain } from './models/payment_apply_domain';
import { PaymentCheckDomain } from './models/payment_check_domain';
import { PosterGenerateDomain } from './models/poster_generate_domain';
import { readListResult, RecordReadError } from './models/reader_kit';
import { AppError } from '@/core/network/app_error';
import { type ResponseWrapper } from './models/response_wrapper';
import { SaleProductDomain } from './models/sale_product_domain';
import { WechatUserDomain } from './models/wechat_user_domain';

/** This client's identity towards the server. */
const PC = 'android_lt';
const PAGE_SIZE = 20;

export type PaySceneCode = 'ORDER_FLOW' | 'BALANCE_RECHARGE';

/** The card order form; absent values are sent as bare keys. */
export interface CardOrderApply {
  saleCode: string;
  accessId: number;
  productCode: string;
  receiverState?: string;
  receiverCity?: string;
  receiverDistrict?: string;
  receiverAddress?: string;
  orderAmount: number;
  receiverName?: string;
  receiverMobile?: string;
  certId?: string;
  certName?: string;
  certImageFront?: string;
  certImageBack?: string;
  certImageFace?: string;
}

/** The complaint form as filled in. */
export interface ComplaintForm {
  serialNum?: string;
  complaintCate?: string;
  kfUserId?: number;
  contactName?: string;
  contactPhone?: string;
  complaintContent?: string;
}

/**
 * 'required' sends the token; 'none' goes without ("isAddTokenInHeader" true: sign-in, codes);
 * 'ifKept' sends the stored token when there is one (a server that does not know it ignores it):
 * it vouches for a code-less sign-in and makes storage credentials the user's own;
 * 'ahead' sends the stored token without waiting for a start's sign-in that is still held.
 */
type TokenUse = 'required' | 'none' | 'ifKept' | 'ahead';

function requestOptions(signal: AbortSignal | undefined, token: TokenUse, voucher?: string): RequestOptions {
  if (token === 'none') return { isAddTokenInHeader: true, signal };
  if (token === 'ahead') return { aheadOfSession: true, signal };
  return token === 'ifKept' ? { tokenIfKept: true, voucher, signal } : { signal };
}

const joined = (list: readonly (string | number)[] | undefined): string | undefined => list?.join(',');

/**
 * The app's only access to the server: one operation per endpoint. Each
 * builds its parameters in the server's order, passes the reply through
 * `checkResponse` and reads "data". A list result with no "data" yields
 * undefined, which callers show as an empty list.
 */
export class NetworkDatasource {
  constructor(private readonly network: NetworkManager) {}

  /** Held while a start's sign-in is on its way; what needs the session waits for its outcome. */
  get session(): SessionGate {
    return this.network.session;
  }

  checkResponse(response: HttpResponse): ResponseWrapper {
    return checkResponse(response);
  }

  // Sign-in and account

  async quickLogin(token: string, accessToken: string, signal?: AbortSignal): Promise<WechatUserDomain> {
    const data = await this.post('ams/auth/login/quick', { token, accessToken, pc: PC }, signal, 'none');
    return decode(WechatUserDomain.fromJson, data);
  }

  /** A code sign-in passes the code and no user id; an automatic one the remembered id and no code. */
  async mobileLogin(
    mobile: string,
    validCode: string | undefined,
    userId: number | undefined,
    signal?: AbortSignal,
    voucher?: string,
  ): Promise<WechatUserDomain> {
    // A code-less sign-in vouches for itself with the token this mobile was given before, even
    // expired, or with `voucher` when that token was just ended (an account switch).
    const options =
      validCode === undefined ? requestOptions(signal, 'ifKept', voucher) : requestOptions(signal, 'none');
    const data = this.data(
      await this.network.post('ams/auth/login/mobile', options, { mobile, validCode, userId, pc: PC }),
    );
    return decode(WechatUserDomain.fromJson, data);
  }

  async sendLoginCode(mobile: string, signal?: AbortSignal): Promise<void> {
    await this.post('mop/ad/login/send/code', { mobile, platformCode: PC }, signal, 'none');
  }

  async destroyAccount(signal?: AbortSignal): Promise<void> {
    await this.post('mop/wx/account/destroy', {}, signal);
  }

  // Cards

  /** `ahead`: with the stored token even while a start's sign-in is held (see `aheadOfSession`). */
  async fetchCardIndex(
    mainCard: string | undefined,
    signal?: AbortSignal,
    ahead = false,
  ): Promise<CardIndexDomain> {
    return decode(
      CardIndexDomain.fromJson,
      await this.get(
        'mop/wx/card/index',
        { mainCard, salePlatform: PC },
        signal,
        ahead ? 'ahead' : 'required',
      ),
    );
  }

  async fetchMobileCard(receiverMobile: string, signal?: AbortSignal): Promise<BindCardDomain[] | undefined> {
    return decode(
      listOf(BindCardDomain.fromJson),
      await this.get('mop/wx/card/mobile', { receiverMobile }, signal),
    );
  }

  async bindCard(serialNum: string, bindMobile: string, signal?: AbortSignal): Promise<BindResultDomain> {
    return decode(
      BindResultDomain.fromJson,
      await this.post('mop/wx/card/bind', { serialNum, bindMobile }, signal),
    );
  }

  async fetchAuthType(serialNum: string, signal?: AbortSignal): Promise<AuthTypeDomain> {
    return decode(AuthTypeDomain.fromJson, await this.get('mop/wx/auth/type/query', { serialNum }, signal));
  }

  async transferOrder(serialNum: string, signal?: AbortSignal): Promise<void> {
    await this.post('mop/wx/order/flow/transfer', { serialNum }, signal);
  }

  async generatePoster(serialNum: string, signal?: AbortSignal): Promise<PosterGenerateDomain> {
    return decode(
      PosterGenerateDomain.fromJson,
      await this.post('mop/wx/poster/invite/generate', { serialNum }, signal),
    );
  }

  // Data packages, balance and payment

  async fetchFaceIndex(
    serialNum: string | undefined,
    packageId: number | undefined,
    signal?: AbortSignal,
  ): Promise<FaceIndexDomain> {
    const data = await this.get('mop/wx/face/index', { faceType: 'ACTIVE', serialNum, packageId }, signal);
    return decode(FaceIndexDomain.fromJson, data);
  }

  async fetchPayMode(sceneCode: PaySceneCode, signal?: AbortSignal): Promise<ModeQueryDomain> {
    return decode(ModeQueryDomain.fromJson, await this.get('mop/ad/payment/mode', { sceneCode }, signal));
  }

  /** `faceCode` absent sends the key with an empty value, as the server expects. */
  async applyOrderFlow(
    serialNum: string,
    packageCode: string,
    payMode: string,
    couponIdList: readonly number[] | undefined,
    flowValue: number | undefined,
    faceCode: string | undefined,
    signal?: AbortSignal,
  ): Promise<PaymentApplyDomain> {
    const query = {
      serialNum,
      packageCode,
      payMode,
      orderCount: 1,
      couponIdList: joined(couponIdList),
      flowValue,
      faceCode: faceCode ?? '',
    };
    return decode(PaymentApplyDomain.fromJson, await this.post('mop/wx/flow/order/apply', query, signal));
  }

  async rechargeBalance(
    faceCode: string,
    payMode: string,
    serialNum: string,
    signal?: AbortSignal,
  ): Promise<PaymentApplyDomain> {
    const data = await this.post('mop/wx/face/charge', { faceCode, payMode, serialNum }, signal);
    return decode(PaymentApplyDomain.fromJson, data);
  }

  async checkOrderPayment(businessNo: string, signal?: AbortSignal): Promise<PaymentCheckDomain> {
    return decode(
      PaymentCheckDomain.fromJson,
      await this.post('mop/wx/payment/order/check', { businessNo }, signal),
    );
  }

  async closeFlowOrder(orderNo: string, signal?: AbortSignal): Promise<void> {
    await this.post('mop/wx/order/flow/close', { orderNo }, signal);
  }

  async fetchFlowOrderList(
    pageIndex: number,
    serialNum: string | undefined,
    includeOrderStatus: readonly string[] | undefined,
    signal?: AbortSignal,
  ): Promise<FlowOrderDomain[] | undefined> {
    const query = {
      pageSize: PAGE_SIZE,
      pageIndex,
      serialNum,
      includeOrderStatus: joined(includeOrderStatus),
    };
    return decode(listOf(FlowOrderDomain.fromJson), await this.get('mop/wx/order/flow/list', query, signal));
  }

  // Market, products and activities

  async fetchMarketIndex(
    pageNum: number,
    sortType: string,
    orderType: string,
    signal?: AbortSignal,
  ): Promise<MarketIndexDomain> {
    const query = { salePlatform: 'lt', pageNum, pageSize: PAGE_SIZE, sortType, orderType };
    return decode(MarketIndexDomain.fromJson, await this.get('mop/ad/mall/index', query, signal));
  }

  /** The sale code comes from links, so it is encoded to stay one path segment. */
  async fetchSaleProduct(saleCode: string, signal?: AbortSignal): Promise<SaleProductDomain> {
    const data = await this.get(`mop/ad/product/sale/${encodeURIComponent(saleCode)}`, {}, signal);
    return decode(SaleProductDomain.fromJson, data);
  }

  async ossBucketToken(signal?: AbortSignal): Promise<OssTokenDomain> {
    return decode(OssTokenDomain.fromJson, await this.get('mop/ad/oss-bucket/token', {}, signal, 'ifKept'));
  }

  async certAuth(
    certImageFront: string,
    certImageBack: string,
    certImageFace: string,
    signal?: AbortSignal,
  ): Promise<AuthResultDomain> {
    const data = await this.post(
      'mop/ad/cert/auth',
      { certImageFront, certImageBack, certImageFace },
      signal,
    );
    return decode(AuthResultDomain.fromJson, data);
  }

  async applyCardOrder(order: CardOrderApply, signal?: AbortSignal): Promise<PaymentApplyDomain> {
    const query = {
      saleCode: order.saleCode,
      payType: 'APP',
      accessId: order.accessId,
      productCode: order.productCode,
      receiverState: order.receiverState,
      receiverCity: order.receiverCity,
      receiverDistrict: order.receiverDistrict,
      receiverAddress: order.receiverAddress,
      orderAmount: order.orderAmount,
      receiverName: order.receiverName,
      receiverMobile: order.receiverMobile,
      validCode: settings.cardOrderValidCode,
      certId: order.certId,
      certName: order.certName,
      certImageFront: order.certImageFront,
      certImageBack: order.certImageBack,
      certImageFace: order.certImageFace,
    };
    return decode(PaymentApplyDomain.fromJson, await this.post('mop/ad/order/card/create', query, signal));
  }

  async fetchCardOrderList(
    pageNum: number,
    includeOrderStatus: readonly string[] | undefined,
    signal?: AbortSignal,
  ): Promise<CardOrderDomain[] | undefined> {
    const query = { pageNum, pageSize: PAGE_SIZE, includeOrderStatus: joined(includeOrderStatus) };
    return decode(listOf(CardOrderDomain.fromJson), await this.get('mop/wx/order/list', query, signal));
  }

  async fetchActivityProduct(activityCode: string, signal?: AbortSignal): Promise<ActivityProductDomain> {
    return decode(
      ActivityProductDomain.fromJson,
      await this.get('mop/wx/activity/product', { activityCode }, signal),
    );
  }

  /** "serialNum" is always sent as a bare key; the card goes by its number. */
  async applyOrderActivity(
    activityCode: string,
    virtualNum: string,
    signal?: AbortSignal,
  ): Promise<PaymentApplyDomain> {
    const query = { activityCode, serialNum: undefined, virtualNum, payType: 'APP' };
    return decode(PaymentApplyDomain.fromJson, await this.post('mop/wx/activity/order', query, signal));
  }

  /** Without a card, the orders of all the user's cards ("serialNum" goes as a bare key). */
  async fetchActivityOrder(
    serialNum: string | undefined,
    signal?: AbortSignal,
  ): Promise<ActivityOrderDomain[] | undefined> {
    const data = await this.get('mop/wx/activity/order/list', { serialNum }, signal);
    return decode(listOf(ActivityOrderDomain.fromJson), data);
  }

  // Invitations and service

  async fetchBrokerIndex(pageNum: number, signal?: AbortSignal): Promise<BrokerIndexDomain> {
    const query = { includeBrokerStatus: undefined, pageNum, pageSize: PAGE_SIZE };
    return decode(BrokerIndexDomain.fromJson, await this.get('mop/wx/invite/broker/index', query, signal));
  }

  async brokerWithdraw(orderNo: string, signal?: AbortSignal): Promise<BrokerIndexDomain> {
    const data = await this.post('mop/wx/invite/broker/withdraw', { pc: PC, orderNo }, signal);
    return decode(BrokerIndexDomain.fromJson, data);
  }

  async fetchComplaintIndex(signal?: AbortSignal): Promise<ComplaintIndexDomain> {
    return decode(ComplaintIndexDomain.fromJson, await this.get('mop/wx/complaint/index', {}, signal));
  }

  async applyComplaint(form: ComplaintForm, signal?: AbortSignal): Promise<void> {
    const query = {
      serialNum: form.serialNum,
      complaintCate: form.complaintCate,
      kfUserId: form.kfUserId,
      contactName: form.contactName,
      contactPhone: form.contactPhone,
      complaintContent: form.complaintContent,
    };
    await this.post('mop/wx/complaint/apply', query, signal);
  }

  private async get(
    path: string,
    query: QueryParameters,
    signal?: AbortSignal,
    token: TokenUse = 'required',
  ) {
    return this.data(await this.network.get(path, requestOptions(signal, token), query));
  }

  private async post(
    path: string,
    query: QueryParameters,
    signal?: AbortSignal,
    token: TokenUse = 'required',
  ) {
    return this.data(await this.network.post(path, requestOptions(signal, token), query));
  }

  private data(response: HttpResponse): Json | undefined {
    return checkResponse(response).data;
  }
}

const listOf =
  <T>(reader: (value: Json) => T) =>
  (data: Json | undefined): T[] | undefined =>
    readListResult(data, reader);

/**
 * A reply that does not fit its record is a server fault: the user gets the
 * envelope's failure text, the log gets the key that did not fit.
 */
function decode<T>(reader: (data: Json) => T, data: Json | undefined): T;
function decode<T>(reader: (data: Json | undefined) => T, data: Json | undefined): T;
function decode<T>(reader: (data: never) => T, data: Json | undefined): T {
  try {
    return (reader as (d: Json | undefined) => T)(data);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    console.warn(`Reply does not fit its record: ${error.message}`);
    throw new AppError('请求服务异常');
  }
}
