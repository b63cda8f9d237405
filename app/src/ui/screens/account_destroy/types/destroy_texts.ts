/** The conditions of an account deletion, as the page lists them. */
export const destroyConditions: readonly string[] = Object.freeze([
  '1、账号处于正常使用状态，无被盗风险',
  '2、账号已结清，没有资产、欠款、未结清的资金和虚拟权益，本账号及通过本账号接入的第三方中没有未完成或存在争议的服务',
  '3、账号已解除与其他产品的授权登录或绑定关系',
  '4、账号无任何纠纷，包括投诉举报',
  '5、其他特殊情况请联系APP内客服处理',
]);

/** Opens with two ideographic spaces, as a Chinese paragraph does. */
export const destroyNotice =
  '\u3000\u3000尊敬的用户您好，账号注销后您的相关虚拟资产、账户等级等权益将一并注销并无法找回，您的历史订单、关联卡板信息即使重新注册后也无法查询到，您是否确认注销账号？';
