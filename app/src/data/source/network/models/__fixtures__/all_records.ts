/*
 * Gathers the record classes into one table, each paired with two functions that make JSON
 * payloads for it, so a test can loop over the table instead of repeating itself per record. A
 * test would take an entry, call one of its makers, hand the payload to `reader.fromJson` and, if
 * it wants the way back, pass the result to `reader.toJson`. The table is kept by hand: a new
 * record needs its import, its two makers in `record_payloads` and an entry here, and a loop
 * silently passes over a record that has no entry. Entries follow the order of the imports, which
 * makes a gap easy to spot.
 */
import { type Json } from '@/core/network/json/lossless_json';
import { WechatUserDomain } from '../wechat_user_domain';
import { MpUserDomain } from '../mp_user_domain';
import { UserAccountDomain } from '../user_account_domain';
import { CardIndexDomain } from '../card_index_domain';
import { FlowCardDomain } from '../flow_card_domain';
import { BindCardDomain } from '../bind_card_domain';
import { BindResultDomain } from '../bind_result_domain';
import { CardExchangeDomain } from '../card_exchange_domain';
import { SystemNoticeDomain } from '../system_notice_domain';
import { AuthTypeDomain } from '../auth_type_domain';
import { FlowPackageDomain } from '../flow_package_domain';
import { FlowPackageRatesDomain } from '../flow_package_rates_domain';
import { NumberRangeDomain } from '../number_range_domain';
import { FlowOrderDomain } from '../flow_order_domain';
import { FaceIndexDomain } from '../face_index_domain';
import { RechargeFaceDomain } from '../recharge_face_domain';
import { ModeQueryDomain } from '../mode_query_domain';
import { PayModeDomain } from '../pay_mode_domain';
import { PaymentApplyDomain } from '../payment_apply_domain';
import { WechatAppPayDomain } from '../wechat_app_pay_domain';
import { PaymentBusinessDomain } from '../payment_business_domain';
import { PaymentCheckDomain } from '../payment_check_domain';
import { PaymentResultDomain } from '../payment_result_domain';
import { MarketIndexDomain } from '../market_index_domain';
import { MarketBannerDomain } from '../market_banner_domain';
import { MarketProductDomain } from '../market_product_domain';
import { SaleProductDomain } from '../sale_product_domain';
import { SalePlatformDomain } from '../sale_platform_domain';
import { PagePanelDomain } from '../page_panel_domain';
import { SaleSkuDomain } from '../sale_sku_domain';
import { SaleProtocolDomain } from '../sale_protocol_domain';
import { CardOrderDomain } from '../card_order_domain';
import { ActivityProductDomain } from '../activity_product_domain';
import { ActivityPolicyDomain } from '../activity_policy_domain';
import { ImageFileDomain } from '../image_file_domain';
import { ActivityOrderDomain } from '../activity_order_domain';
import { ActivityPlanDomain } from '../activity_plan_domain';
import { ActivityCouponDomain } from '../activity_coupon_domain';
import { BrokerIndexDomain } from '../broker_index_domain';
import { InviteOrderDomain } from '../invite_order_domain';
import { PosterGenerateDomain } from '../poster_generate_domain';
import { ComplaintIndexDomain } from '../complaint_index_domain';
import { ComplaintUserDomain } from '../complaint_user_domain';
import { SessionMessageDomain } from '../session_message_domain';
import { OssTokenDomain } from '../oss_token_domain';
import { AuthResultDomain } from '../auth_result_domain';
import * as P from './record_payloads';

/**
 * The common shape under which the different record classes can sit in one array. It describes the
 * class itself, not an instance: both functions are looked up on the class value. Call them
 * through the reader, as in `reader.fromJson(payload)`; a function pulled loose would lose `this`,
 * which breaks any implementation that refers to its class that way. The entries reach this type
 * by an `as` assertion, which exists only for the compiler and checks nothing while the tests run.
 */
export interface RecordReader {
  /**
   * Accepts undefined as well as JSON, so a test can also try the case of an absent value. The
   * result is typed merely as `object`, because the entries have no closer type in common; a test
   * that wants a particular field must narrow or cast the result first.
   */
  fromJson(value: Json | undefined): object;
  /**
   * `never` is assignable to every type, so a `toJson` that takes its own record type fits this
   * signature whichever record that is. The price is paid by the caller: the `object` that
   * `fromJson` returns is not assignable to `never`, so a round trip has to be written with a
   * cast, as in `reader.toJson(reader.fromJson(payload) as never)`. Values in the result are
   * `unknown` and need narrowing before use, though a deep comparison can take them as they are.
   */
  toJson(record: never): Record<string, unknown>;
}

/** Every record with its reader and payload makers, for tests that run over all of them. */
export const ALL_RECORDS: readonly {
  /**
   * Typed by hand and equal to the class name in each entry; it is not derived from `reader`, so
   * renaming a class means changing this string too. It can label a test case, for instance
   * through `$name` in an `it.each` title, and it has the same form as the record part of a logged
   * key such as `AuthTypeDomain.type`.
   */
  name: string;
  /**
   * The compiler does not tie the reader to the payloads beside it. An entry with `FlowCardDomain`
   * as reader and the makers of `BindCardDomain` would compile, and the mistake would show only
   * when a test reads the payload. When copying an entry, change all four places: name, reader and
   * both makers.
   */
  reader: RecordReader;
  /**
   * Holds the function, not its result, so building the table makes no payload; a test gets one by
   * calling `full()`. Each entry uses the maker named `full` plus the record name, for example
   * `P.fullMpUserDomain` for `MpUserDomain`.
   */
  full: () => P.Payload;
  /**
   * Has the same type as `full`, so swapping the two in an entry goes unnoticed by the compiler;
   * the prefix of the maker's name is the only guide. The surrounding array is readonly, which
   * stops a test from adding or replacing entries through this type, but the fields within an
   * entry are not, and the table is shared by whatever imports it in the same test run, so treat
   * entries as fixed.
   */
  required: () => P.Payload;
}[] = [
  {
    name: 'WechatUserDomain',
    reader: WechatUserDomain as RecordReader,
    full: P.fullWechatUserDomain,
    required: P.requiredWechatUserDomain,
  },
  {
    name: 'MpUserDomain',
    reader: MpUserDomain as RecordReader,
    full: P.fullMpUserDomain,
    required: P.requiredMpUserDomain,
  },
  {
    name: 'UserAccountDomain',
    reader: UserAccountDomain as RecordReader,
    full: P.fullUserAccountDomain,
    required: P.requiredUserAccountDomain,
  },
  {
    name: 'CardIndexDomain',
    reader: CardIndexDomain as RecordReader,
    full: P.fullCardIndexDomain,
    required: P.requiredCardIndexDomain,
  },
  {
    name: 'FlowCardDomain',
    reader: FlowCardDomain as RecordReader,
    full: P.fullFlowCardDomain,
    required: P.requiredFlowCardDomain,
  },
  {
    name: 'BindCardDomain',
    reader: BindCardDomain as RecordReader,
    full: P.fullBindCardDomain,
    required: P.requiredBindCardDomain,
  },
  {
    name: 'BindResultDomain',
    reader: BindResultDomain as RecordReader,
    full: P.fullBindResultDomain,
    required: P.requiredBindResultDomain,
  },
  {
    name: 'CardExchangeDomain',
    reader: CardExchangeDomain as RecordReader,
    full: P.fullCardExchangeDomain,
    required: P.requiredCardExchangeDomain,
  },
  {
    name: 'SystemNoticeDomain',
    reader: SystemNoticeDomain as RecordReader,
    full: P.fullSystemNoticeDomain,
    required: P.requiredSystemNoticeDomain,
  },
  {
    name: 'AuthTypeDomain',
    reader: AuthTypeDomain as RecordReader,
    full: P.fullAuthTypeDomain,
    required: P.requiredAuthTypeDomain,
  },
  {
    name: 'FlowPackageDomain',
    reader: FlowPackageDomain as RecordReader,
    full: P.fullFlowPackageDomain,
    required: P.requiredFlowPackageDomain,
  },
  {
    name: 'FlowPackageRatesDomain',
    reader: FlowPackageRatesDomain as RecordReader,
    full: P.fullFlowPackageRatesDomain,
    required: P.requiredFlowPackageRatesDomain,
  },
  {
    name: 'NumberRangeDomain',
    reader: NumberRangeDomain as RecordReader,
    full: P.fullNumberRangeDomain,
    required: P.requiredNumberRangeDomain,
  },
  {
    name: 'FlowOrderDomain',
    reader: FlowOrderDomain as RecordReader,
    full: P.fullFlowOrderDomain,
    required: P.requiredFlowOrderDomain,
  },
  {
    name: 'FaceIndexDomain',
    reader: FaceIndexDomain as RecordReader,
    full: P.fullFaceIndexDomain,
    required: P.requiredFaceIndexDomain,
  },
  {
    name: 'RechargeFaceDomain',
    reader: RechargeFaceDomain as RecordReader,
    full: P.fullRechargeFaceDomain,
    required: P.requiredRechargeFaceDomain,
  },
  {
    name: 'ModeQueryDomain',
    reader: ModeQueryDomain as RecordReader,
    full: P.fullModeQueryDomain,
    required: P.requiredModeQueryDomain,
  },
  {
    name: 'PayModeDomain',
    reader: PayModeDomain as RecordReader,
    full: P.fullPayModeDomain,
    required: P.requiredPayModeDomain,
  },
  {
    name: 'PaymentApplyDomain',
    reader: PaymentApplyDomain as RecordReader,
    full: P.fullPaymentApplyDomain,
    required: P.requiredPaymentApplyDomain,
  },
  {
    name: 'WechatAppPayDomain',
    reader: WechatAppPayDomain as RecordReader,
    full: P.fullWechatAppPayDomain,
    required: P.requiredWechatAppPayDomain,
  },
  {
    name: 'PaymentBusinessDomain',
    reader: PaymentBusinessDomain as RecordReader,
    full: P.fullPaymentBusinessDomain,
    required: P.requiredPaymentBusinessDomain,
  },
  {
    name: 'PaymentCheckDomain',
    reader: PaymentCheckDomain as RecordReader,
    full: P.fullPaymentCheckDomain,
    required: P.requiredPaymentCheckDomain,
  },
  {
    name: 'PaymentResultDomain',
    reader: PaymentResultDomain as RecordReader,
    full: P.fullPaymentResultDomain,
    required: P.requiredPaymentResultDomain,
  },
  {
    name: 'MarketIndexDomain',
    reader: MarketIndexDomain as RecordReader,
    full: P.fullMarketIndexDomain,
    required: P.requiredMarketIndexDomain,
  },
  {
    name: 'MarketBannerDomain',
    reader: MarketBannerDomain as RecordReader,
    full: P.fullMarketBannerDomain,
    required: P.requiredMarketBannerDomain,
  },
  {
    name: 'MarketProductDomain',
    reader: MarketProductDomain as RecordReader,
    full: P.fullMarketProductDomain,
    required: P.requiredMarketProductDomain,
  },
  {
    name: 'SaleProductDomain',
    reader: SaleProductDomain as RecordReader,
    full: P.fullSaleProductDomain,
    required: P.requiredSaleProductDomain,
  },
  {
    name: 'SalePlatformDomain',
    reader: SalePlatformDomain as RecordReader,
    full: P.fullSalePlatformDomain,
    required: P.requiredSalePlatformDomain,
  },
  {
    name: 'PagePanelDomain',
    reader: PagePanelDomain as RecordReader,
    full: P.fullPagePanelDomain,
    required: P.requiredPagePanelDomain,
  },
  {
    name: 'SaleSkuDomain',
    reader: SaleSkuDomain as RecordReader,
    full: P.fullSaleSkuDomain,
    required: P.requiredSaleSkuDomain,
  },
  {
    name: 'SaleProtocolDomain',
    reader: SaleProtocolDomain as RecordReader,
    full: P.fullSaleProtocolDomain,
    required: P.requiredSaleProtocolDomain,
  },
  {
    name: 'CardOrderDomain',
    reader: CardOrderDomain as RecordReader,
    full: P.fullCardOrderDomain,
    required: P.requiredCardOrderDomain,
  },
  {
    name: 'ActivityProductDomain',
    reader: ActivityProductDomain as RecordReader,
    full: P.fullActivityProductDomain,
    required: P.requiredActivityProductDomain,
  },
  {
    name: 'ActivityPolicyDomain',
    reader: ActivityPolicyDomain as RecordReader,
    full: P.fullActivityPolicyDomain,
    required: P.requiredActivityPolicyDomain,
  },
  {
    name: 'ImageFileDomain',
    reader: ImageFileDomain as RecordReader,
    full: P.fullImageFileDomain,
    required: P.requiredImageFileDomain,
  },
  {
    name: 'ActivityOrderDomain',
    reader: ActivityOrderDomain as RecordReader,
    full: P.fullActivityOrderDomain,
    required: P.requiredActivityOrderDomain,
  },
  {
    name: 'ActivityPlanDomain',
    reader: ActivityPlanDomain as RecordReader,
    full: P.fullActivityPlanDomain,
    required: P.requiredActivityPlanDomain,
  },
  {
    name: 'ActivityCouponDomain',
    reader: ActivityCouponDomain as RecordReader,
    full: P.fullActivityCouponDomain,
    required: P.requiredActivityCouponDomain,
  },
  {
    name: 'BrokerIndexDomain',
    reader: BrokerIndexDomain as RecordReader,
    full: P.fullBrokerIndexDomain,
    required: P.requiredBrokerIndexDomain,
  },
  {
    name: 'InviteOrderDomain',
    reader: InviteOrderDomain as RecordReader,
    full: P.fullInviteOrderDomain,
    required: P.requiredInviteOrderDomain,
  },
  {
    name: 'PosterGenerateDomain',
    reader: PosterGenerateDomain as RecordReader,
    full: P.fullPosterGenerateDomain,
    required: P.requiredPosterGenerateDomain,
  },
  {
    name: 'ComplaintIndexDomain',
    reader: ComplaintIndexDomain as RecordReader,
    full: P.fullComplaintIndexDomain,
    required: P.requiredComplaintIndexDomain,
  },
  {
    name: 'ComplaintUserDomain',
    reader: ComplaintUserDomain as RecordReader,
    full: P.fullComplaintUserDomain,
    required: P.requiredComplaintUserDomain,
  },
  {
    name: 'SessionMessageDomain',
    reader: SessionMessageDomain as RecordReader,
    full: P.fullSessionMessageDomain,
    required: P.requiredSessionMessageDomain,
  },
  {
    name: 'OssTokenDomain',
    reader: OssTokenDomain as RecordReader,
    full: P.fullOssTokenDomain,
    required: P.requiredOssTokenDomain,
  },
  {
    name: 'AuthResultDomain',
    reader: AuthResultDomain as RecordReader,
    full: P.fullAuthResultDomain,
    required: P.requiredAuthResultDomain,
  },
];
