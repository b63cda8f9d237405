/** Valid payloads of every record, built fresh per call: `full…` holds every key, `required…` only the required ones. */
export type Payload = Record<string, unknown>;

/**
 * The nested builders are `const` arrows declared further down. That works because they are looked
 * up when this function runs, after the module has loaded; calling it at the top level here would
 * throw a ReferenceError. `currentMpUser` and the two `mpUsers` come from three separate calls, so
 * they are equal in content but share no object, and a test may change one without touching the
 * others.
 */
export const fullWechatUserDomain = (): Payload => ({
  userId: 778,
  openId: 'openId-539',
  unionId: 'unionId-474',
  bindMobile: 'bindMobile-795',
  nickname: '岚途小助手',
  headImg: 'headImg-314',
  activeTime: '2023-05-07 10:20:30',
  activeApp: 'activeApp-822',
  serviceTime: '2023-05-14 10:20:30',
  serviceUserId: 582,
  platformCode: 'platformCode-438',
  unreadMessage: 105,
  timUserSignature: 'timUserSignature-32',
  currentMpUser: fullMpUserDomain(),
  mpUsers: [fullMpUserDomain(), fullMpUserDomain()],
  userAccounts: [fullUserAccountDomain(), fullUserAccountDomain()],
});
/**
 * Keeps 4 of the 16 keys, with the same values as the full form, so a difference between two
 * results comes from the left-out keys alone. Those keys are absent rather than set to null or
 * undefined.
 */
export const requiredWechatUserDomain = (): Payload => ({
  userId: 778,
  nickname: '岚途小助手',
  headImg: 'headImg-314',
  timUserSignature: 'timUserSignature-32',
});

/**
 * `openId`, `unionId` and `activeTime` also exist on the enclosing user but with other values here
 * (`openId-375` against `openId-539`), so a reader that takes a key from the wrong level gives a
 * visibly different result.
 */
export const fullMpUserDomain = (): Payload => ({
  appId: 'appId-215',
  openId: 'openId-375',
  unionId: 'unionId-399',
  wxUserId: 717,
  subscribe: true,
  subscribeTime: '2023-05-03 10:20:30',
  activeTime: '2023-05-21 10:20:30',
});
export const requiredMpUserDomain = (): Payload => ({
  appId: 'appId-215',
  wxUserId: 717,
});

/**
 * `wxUserId` is 493 here and 717 in the mp user, while the enclosing user has `userId` 778. Ids do
 * not join up across records, so don't write a test that looks one record up through another.
 */
export const fullUserAccountDomain = (): Payload => ({
  mobile: 'mobile-248',
  nickname: '岚途小助手',
  wxUserId: 493,
});
/**
 * Has the same keys as the full form because none is optional. The literal is repeated instead of
 * calling the full builder, so a new optional key can be added there without leaking in here; a
 * new required key has to go into both.
 */
export const requiredUserAccountDomain = (): Payload => ({
  mobile: 'mobile-248',
  nickname: '岚途小助手',
  wxUserId: 493,
});

/**
 * The deepest payload: the flow card brings in packages, their rates and the rates' ranges.
 * `haveOnWayOrder` is an explicit false here and absent in the required form, so the pair tells a
 * false value from a missing key.
 */
export const fullCardIndexDomain = (): Payload => ({
  serialNum: 'serialNum-575',
  haveOnWayOrder: false,
  accountBalance: 782.5,
  brokerBalance: 727.5,
  flowCardDomain: fullFlowCardDomain(),
  cardList: [fullBindCardDomain(), fullBindCardDomain()],
  systemNotices: [fullSystemNoticeDomain(), fullSystemNoticeDomain()],
  rechargeTips: ['甲', '乙'],
});
/**
 * Only `accountBalance` stays. `brokerBalance`, the nested card and all three lists are gone, so
 * this shows how a reader copes with no nested data at all.
 */
export const requiredCardIndexDomain = (): Payload => ({
  accountBalance: 782.5,
});

/**
 * The values are independent of each other: `usedTotal` 80 plus `leftTotal` 580 is not `flowTotal`
 * 376, and `validDate` falls after `expireDate`. Use this payload to check keys and kinds, not
 * sums or date order. One call builds three activity products, one directly and one in each of the
 * two `chargeFaces`, and four rate entries, two in each of the two packages.
 */
export const fullFlowCardDomain = (): Payload => ({
  serialNum: 'serialNum-273',
  virtualNum: 'virtualNum-441',
  productCode: 'productCode-572',
  productName: '岚途通畅享卡',
  cardStatus: 'USING',
  cardStatusName: '使用中',
  disableTime: '2023-05-26 10:20:30',
  disableRemark: 'disableRemark-353',
  validDate: '2023-05-21 10:20:30',
  expireDate: '2023-05-01 10:20:30',
  nextValidDate: '2023-05-10 10:20:30',
  nextExpireDate: '2023-05-24 10:20:30',
  nextBillFlowTotal: 126,
  nextOrderCount: 431,
  flowTotal: 376,
  usedTotal: 80,
  leftTotal: 580,
  leftPercent: 755,
  activated: true,
  recharged: true,
  realNameAuth: true,
  authUrl: 'authUrl-468',
  providerCate: 'providerCate-35',
  rmdPosterImage: 'rmdPosterImage-634',
  pageTemplate: 'pageTemplate-344',
  rmdSaleCode: 'rmdSaleCode-771',
  preActiveDays: 35,
  freeExperience: true,
  enablePrestore: false,
  minPrestoreAmount: 593.5,
  benefitFace: 'benefitFace-600',
  benefitImage: 'benefitImage-428',
  benefitActivity: 'benefitActivity-512',
  puk: 'puk-116',
  activityProduct: fullActivityProductDomain(),
  flowPackages: [fullFlowPackageDomain(), fullFlowPackageDomain()],
  cardExchanges: [fullCardExchangeDomain(), fullCardExchangeDomain()],
  currentFlowOrders: [fullFlowOrderDomain(), fullFlowOrderDomain()],
  nextFlowOrders: [fullFlowOrderDomain(), fullFlowOrderDomain()],
  activityPlans: [fullActivityPlanDomain(), fullActivityPlanDomain()],
  activityCoupons: [fullActivityCouponDomain(), fullActivityCouponDomain()],
  chargeFaces: [fullRechargeFaceDomain(), fullRechargeFaceDomain()],
});
/**
 * 11 of the 42 keys remain. All eight nested values are dropped, the single `activityProduct` as
 * well as the seven lists, and so are the product name and the flow figures, while the status pair
 * and the three booleans about activation, recharge and real name stay.
 */
export const requiredFlowCardDomain = (): Payload => ({
  serialNum: 'serialNum-273',
  virtualNum: 'virtualNum-441',
  cardStatus: 'USING',
  cardStatusName: '使用中',
  activated: true,
  recharged: true,
  realNameAuth: true,
  authUrl: 'authUrl-468',
  providerCate: 'providerCate-35',
  rmdPosterImage: 'rmdPosterImage-634',
  pageTemplate: 'pageTemplate-344',
});

/**
 * Shared by `cardList` in the card index and `flowCardList` in the complaint index, so a changed
 * value or key shows up in both full payloads.
 */
export const fullBindCardDomain = (): Payload => ({
  serialNum: 'serialNum-539',
  virtualNum: 'virtualNum-238',
  productName: '岚途通畅享卡',
});
/**
 * Differs from the full form by `productName` alone.
 */
export const requiredBindCardDomain = (): Payload => ({
  serialNum: 'serialNum-539',
  virtualNum: 'virtualNum-238',
});

/**
 * `enablePrestore` and `minPrestoreAmount` are required in this record but optional in the flow
 * card, so the two records must not be given one common rule for these keys.
 */
export const fullBindResultDomain = (): Payload => ({
  redirect: 'redirect-521',
  serialNum: 'serialNum-685',
  realNameAuth: true,
  enablePrestore: true,
  minPrestoreAmount: 192.5,
});
export const requiredBindResultDomain = (): Payload => ({
  redirect: 'redirect-521',
  serialNum: 'serialNum-685',
  realNameAuth: true,
  enablePrestore: true,
  minPrestoreAmount: 192.5,
});

/**
 * Carries two pairs of identifiers, the order and sale codes and the card's own numbers, plus
 * `exchangeNum`. Only the card's numbers and the state survive in the required form.
 */
export const fullCardExchangeDomain = (): Payload => ({
  orderNo: 'orderNo-76',
  saleCode: 'saleCode-200',
  serialNum: 'serialNum-879',
  virtualNum: 'virtualNum-682',
  exchangeNum: 'exchangeNum-606',
  exchangeState: 'WAIT',
});
export const requiredCardExchangeDomain = (): Payload => ({
  serialNum: 'serialNum-879',
  virtualNum: 'virtualNum-682',
  exchangeState: 'WAIT',
});

/**
 * Unlike the dates of the flow card, `validDate` is required here. Dates are plain text with a
 * space between day and time and no zone, so the instant they stand for depends on how the reader
 * parses them.
 */
export const fullSystemNoticeDomain = (): Payload => ({
  noticeTitle: '系统维护通知',
  noticeContent: 'noticeContent-437',
  validDate: '2023-05-07 10:20:30',
  preAlert: true,
});
export const requiredSystemNoticeDomain = (): Payload => ({
  noticeTitle: '系统维护通知',
  noticeContent: 'noticeContent-437',
  validDate: '2023-05-07 10:20:30',
  preAlert: true,
});

export const fullAuthTypeDomain = (): Payload => ({
  type: 'type-196',
  webUri: 'webUri-184',
  appId: 'appId-676',
  appPath: 'appPath-69',
});
/**
 * A lone `type` is enough; `webUri`, `appId` and `appPath` may each be missing.
 */
export const requiredAuthTypeDomain = (): Payload => ({
  type: 'type-196',
});

/**
 * `flowPeriod` is a plain number here, 686, while the same key inside each `packageRatesList`
 * entry holds an object with `max` and `min`. Moving a value between the two levels would change
 * its kind.
 */
export const fullFlowPackageDomain = (): Payload => ({
  packageId: 296,
  packageCode: 'packageCode-118',
  packageName: '全国通用流量包30GB',
  planCode: 'planCode-660',
  packageType: 'PACKAGE_BASIC',
  validDate: '2023-05-25 10:20:30',
  expireDate: '2023-05-05 10:20:30',
  packageFlow: 218,
  salePrice: 325.5,
  available: true,
  message: 'message-375',
  cardType: 'FLOW_CARD_MONTH',
  flowPeriod: 686,
  packageBrief: 'packageBrief-672',
  packageTag: 'packageTag-586',
  guidePrice: 280.5,
  offTime: '2023-05-20 10:20:30',
  enableCustom: true,
  packageRatesList: [fullFlowPackageRatesDomain(), fullFlowPackageRatesDomain()],
});
/**
 * Keeps 8 of the 19 keys. It also serves as the list element in the required face index, so adding
 * a key here changes that payload too.
 */
export const requiredFlowPackageDomain = (): Payload => ({
  packageId: 296,
  packageCode: 'packageCode-118',
  packageName: '全国通用流量包30GB',
  packageType: 'PACKAGE_BASIC',
  packageFlow: 218,
  salePrice: 325.5,
  cardType: 'FLOW_CARD_MONTH',
  flowPeriod: 686,
});

export const fullFlowPackageRatesDomain = (): Payload => ({
  defaultValue: 143,
  flowPeriod: fullNumberRangeDomain(),
  ratesFormula: 'ratesFormula-299',
  flowFormula: 'flowFormula-533',
});
/**
 * Nests the required range, not the full one, so that optional keys stay out at both levels. The
 * range has none today, which leaves `defaultValue` as the only difference from the full form.
 */
export const requiredFlowPackageRatesDomain = (): Payload => ({
  flowPeriod: requiredNumberRangeDomain(),
  ratesFormula: 'ratesFormula-299',
  flowFormula: 'flowFormula-533',
});

/**
 * `max` is listed before `min`, and 503 is above 78, so the pair forms a proper range. Keep that
 * order of size when changing the numbers.
 */
export const fullNumberRangeDomain = (): Payload => ({
  max: 503,
  min: 78,
});
export const requiredNumberRangeDomain = (): Payload => ({
  max: 503,
  min: 78,
});

/**
 * The flow card puts two of these in `currentFlowOrders` and two in `nextFlowOrders`, all with the
 * same `orderNo`, so a test cannot tell the lists apart by content. The figures do not add up
 * either: `flowUsed` 288 plus `flowLeft` 608 gives 896, not 641.
 */
export const fullFlowOrderDomain = (): Payload => ({
  orderNo: 'orderNo-337',
  serialNum: 'serialNum-436',
  virtualNum: 'virtualNum-591',
  productName: '岚途通畅享卡',
  packageName: '全国通用流量包30GB',
  orderStatus: 'ORDER_VALID',
  orderAmount: 402.5,
  payType: 'APP',
  orderTime: '2023-05-07 10:20:30',
  validDate: '2023-05-02 10:20:30',
  expireDate: '2023-05-07 10:20:30',
  payAmount: 654.5,
  flowUsed: 288,
  flowLeft: 608,
  flowTotal: 641,
});
/**
 * Leaves out the two names, both amounts and the three flow figures, seven keys in all. The three
 * dates are required, whereas a flow package may come without its `validDate` and `expireDate`.
 */
export const requiredFlowOrderDomain = (): Payload => ({
  orderNo: 'orderNo-337',
  serialNum: 'serialNum-436',
  virtualNum: 'virtualNum-591',
  orderStatus: 'ORDER_VALID',
  payType: 'APP',
  orderTime: '2023-05-07 10:20:30',
  validDate: '2023-05-02 10:20:30',
  expireDate: '2023-05-07 10:20:30',
});

export const fullFaceIndexDomain = (): Payload => ({
  flowPackages: [fullFlowPackageDomain(), fullFlowPackageDomain()],
  rechargeFaceList: [fullRechargeFaceDomain(), fullRechargeFaceDomain()],
});
/**
 * Both lists are required, so they stay and only their elements shrink to the required form.
 * Calling the full element builders here would hide a reader that wrongly insists on an optional
 * key inside a list.
 */
export const requiredFaceIndexDomain = (): Payload => ({
  flowPackages: [requiredFlowPackageDomain(), requiredFlowPackageDomain()],
  rechargeFaceList: [requiredRechargeFaceDomain(), requiredRechargeFaceDomain()],
});

/**
 * `activityCode` at this level is `activityCode-580`, while the nested product has
 * `activityCode-492`. The differing values show which level a result was read from. The amounts
 * are likewise unrelated to the 100 in `faceName`.
 */
export const fullRechargeFaceDomain = (): Payload => ({
  faceCode: 'faceCode-269',
  faceName: '充100元',
  faceDesc: 'faceDesc-465',
  saleAmount: 236.5,
  faceAmount: 856.5,
  giftAmount: 180.5,
  serialNum: 'serialNum-689',
  activityCode: 'activityCode-580',
  activityProduct: fullActivityProductDomain(),
});
/**
 * Drops the description, `serialNum` and both activity keys; the three amounts stay, `giftAmount`
 * among them.
 */
export const requiredRechargeFaceDomain = (): Payload => ({
  faceCode: 'faceCode-269',
  faceName: '充100元',
  saleAmount: 236.5,
  faceAmount: 856.5,
  giftAmount: 180.5,
});

/**
 * `preferMode` is also the `payMode` of both list entries, so looking the preferred mode up in the
 * list finds a match. Keep them equal if either one changes.
 */
export const fullModeQueryDomain = (): Payload => ({
  preferMode: 'WX_APP',
  payModeList: [fullPayModeDomain(), fullPayModeDomain()],
});
/**
 * The preferred mode is given without a list to look it up in, so code using this payload has to
 * cope with a missing `payModeList`.
 */
export const requiredModeQueryDomain = (): Payload => ({
  preferMode: 'WX_APP',
});

export const fullPayModeDomain = (): Payload => ({
  payMode: 'WX_APP',
  paymentType: 'paymentType-631',
});
export const requiredPayModeDomain = (): Payload => ({
  payMode: 'WX_APP',
  paymentType: 'paymentType-631',
});

/**
 * `payData` is written inline as a small object of mixed kinds, a text and a number, and not built
 * by a record builder. It is still a new object on every call.
 */
export const fullPaymentApplyDomain = (): Payload => ({
  orderNo: 'orderNo-822',
  payAmount: 827.5,
  payData: { prepayId: 'wx1', amount: 30 },
});
export const requiredPaymentApplyDomain = (): Payload => ({
  orderNo: 'orderNo-822',
  payAmount: 827.5,
});

/**
 * `timeStamp` is text like the other six values, not a number, so a reader expecting a numeric
 * time would reject it.
 */
export const fullWechatAppPayDomain = (): Payload => ({
  sign: 'sign-413',
  prepayId: 'prepayId-699',
  partnerId: 'partnerId-590',
  appId: 'appId-320',
  packageValue: 'packageValue-539',
  timeStamp: 'timeStamp-301',
  nonceStr: 'nonceStr-879',
});
export const requiredWechatAppPayDomain = (): Payload => ({
  sign: 'sign-413',
  prepayId: 'prepayId-699',
  partnerId: 'partnerId-590',
  appId: 'appId-320',
  packageValue: 'packageValue-539',
  timeStamp: 'timeStamp-301',
  nonceStr: 'nonceStr-879',
});

/**
 * `businessType` is `ORDER_CARD` here, but in the payment result the same key holds free text,
 * `businessType-493`. A reader that limits the key to fixed constants would fit this record and
 * fail on that one.
 */
export const fullPaymentBusinessDomain = (): Payload => ({
  businessType: 'ORDER_CARD',
  businessNo: 'businessNo-302',
});
export const requiredPaymentBusinessDomain = (): Payload => ({
  businessType: 'ORDER_CARD',
  businessNo: 'businessNo-302',
});

export const fullPaymentCheckDomain = (): Payload => ({
  accountBalance: 595.5,
  paymentResult: fullPaymentResultDomain(),
});
/**
 * Both keys at this level are required, so the forms differ only one level down, where `payData`
 * is missing from the result.
 */
export const requiredPaymentCheckDomain = (): Payload => ({
  accountBalance: 595.5,
  paymentResult: requiredPaymentResultDomain(),
});

/**
 * `remark` is required in this record but optional in the card order, although both use the same
 * text. `payData` is the one optional key.
 */
export const fullPaymentResultDomain = (): Payload => ({
  paymentStatus: 'PAY_SUCCESS',
  businessType: 'businessType-493',
  businessNo: 'businessNo-636',
  wxUserId: 533,
  remark: '备注',
  paymentNo: 'paymentNo-385',
  paymentRedirect: 'paymentRedirect-327',
  payData: { prepayId: 'wx1', amount: 30 },
});
export const requiredPaymentResultDomain = (): Payload => ({
  paymentStatus: 'PAY_SUCCESS',
  businessType: 'businessType-493',
  businessNo: 'businessNo-636',
  wxUserId: 533,
  remark: '备注',
  paymentNo: 'paymentNo-385',
  paymentRedirect: 'paymentRedirect-327',
});

export const fullMarketIndexDomain = (): Payload => ({
  adBanners: [fullMarketBannerDomain(), fullMarketBannerDomain()],
  saleProducts: [fullMarketProductDomain(), fullMarketProductDomain()],
});
/**
 * Banners have no optional keys, so this differs from the full index only inside `saleProducts`,
 * where each product lacks `saleTag` and `guidePrice`.
 */
export const requiredMarketIndexDomain = (): Payload => ({
  adBanners: [requiredMarketBannerDomain(), requiredMarketBannerDomain()],
  saleProducts: [requiredMarketProductDomain(), requiredMarketProductDomain()],
});

export const fullMarketBannerDomain = (): Payload => ({
  bannerId: 694,
  bannerImage: 'bannerImage-649',
  linkUrl: 'linkUrl-196',
  bannerSort: 635,
});
export const requiredMarketBannerDomain = (): Payload => ({
  bannerId: 694,
  bannerImage: 'bannerImage-649',
  linkUrl: 'linkUrl-196',
  bannerSort: 635,
});

/**
 * `saleCount` is text despite its name, and so it is in the sale product. Replacing it with a
 * number would change the kind the record is given.
 */
export const fullMarketProductDomain = (): Payload => ({
  saleCode: 'saleCode-37',
  saleTag: 'saleTag-473',
  productTitle: 'productTitle-357',
  productDesc: 'productDesc-146',
  mainImage: 'mainImage-195',
  saleCount: 'saleCount-637',
  salePrice: 162.5,
  guidePrice: 399.5,
});
export const requiredMarketProductDomain = (): Payload => ({
  saleCode: 'saleCode-37',
  productTitle: 'productTitle-357',
  productDesc: 'productDesc-146',
  mainImage: 'mainImage-195',
  saleCount: 'saleCount-637',
  salePrice: 162.5,
});

/**
 * `showAd` and `embedForm` are false and also appear in the required form, so a reader that tests
 * for truth instead of presence would take them for missing. `productImages` and `saleImageList`
 * hold equal text but are separate arrays.
 */
export const fullSaleProductDomain = (): Payload => ({
  accessId: 93,
  adIndex: 710,
  splitIndex: 31,
  panelIndex: 613,
  fansIndex: 358,
  saleCode: 'saleCode-367',
  accountId: 'accountId-176',
  trackId: 'trackId-521',
  buttonText: 'buttonText-779',
  floatButtonText: 'floatButtonText-234',
  backgroundColor: 'backgroundColor-541',
  pageTemplate: 'pageTemplate-532',
  saleChannel: 'saleChannel-301',
  productTitle: 'productTitle-732',
  productDesc: 'productDesc-376',
  mainImage: 'mainImage-418',
  saleTag: 'saleTag-766',
  saleCount: 'saleCount-236',
  hiddenAmount: true,
  showAd: false,
  showMp: true,
  embedForm: false,
  formStyle: 'formStyle-406',
  productImages: ['甲', '乙'],
  saleImageList: ['甲', '乙'],
  saleSkuList: [fullSaleSkuDomain(), fullSaleSkuDomain()],
  pagePanels: [fullPagePanelDomain(), fullPagePanelDomain()],
  salePlatform: fullSalePlatformDomain(),
});
/**
 * 23 of the 28 keys stay. `saleTag` and the four lists go, but `salePlatform` is required and
 * remains as a nested object.
 */
export const requiredSaleProductDomain = (): Payload => ({
  accessId: 93,
  adIndex: 710,
  splitIndex: 31,
  panelIndex: 613,
  fansIndex: 358,
  saleCode: 'saleCode-367',
  accountId: 'accountId-176',
  trackId: 'trackId-521',
  buttonText: 'buttonText-779',
  floatButtonText: 'floatButtonText-234',
  backgroundColor: 'backgroundColor-541',
  pageTemplate: 'pageTemplate-532',
  saleChannel: 'saleChannel-301',
  productTitle: 'productTitle-732',
  productDesc: 'productDesc-376',
  mainImage: 'mainImage-418',
  saleCount: 'saleCount-236',
  hiddenAmount: true,
  showAd: false,
  showMp: true,
  embedForm: false,
  formStyle: 'formStyle-406',
  salePlatform: requiredSalePlatformDomain(),
});

/**
 * All eight keys are required text, so the nested platform looks the same in the full and the
 * required sale product.
 */
export const fullSalePlatformDomain = (): Payload => ({
  platformCode: 'platformCode-489',
  platformName: 'platformName-439',
  platformIcon: 'platformIcon-870',
  wxmpQrCode: 'wxmpQrCode-635',
  icpNum: 'icpNum-471',
  copyrightIcon: 'copyrightIcon-388',
  copyrightText: 'copyrightText-340',
  mainBackground: 'mainBackground-183',
});
export const requiredSalePlatformDomain = (): Payload => ({
  platformCode: 'platformCode-489',
  platformName: 'platformName-439',
  platformIcon: 'platformIcon-870',
  wxmpQrCode: 'wxmpQrCode-635',
  icpNum: 'icpNum-471',
  copyrightIcon: 'copyrightIcon-388',
  copyrightText: 'copyrightText-340',
  mainBackground: 'mainBackground-183',
});

/**
 * `panelId` is 137 while the sku uses 666, so no sku in the full sale product points to one of its
 * panels. A test of that link has to set the ids itself.
 */
export const fullPagePanelDomain = (): Payload => ({
  panelId: 137,
  panelIndex: 716,
  panelName: 'panelName-876',
  panelImage: 'panelImage-606',
});
export const requiredPagePanelDomain = (): Payload => ({
  panelId: 137,
  panelIndex: 716,
  panelName: 'panelName-876',
  panelImage: 'panelImage-606',
});

/**
 * `total` is 581.5, which is not `saleAmount` 455.5 plus `freight` 772.5, so don't derive one from
 * the others in a test.
 */
export const fullSaleSkuDomain = (): Payload => ({
  saleCode: 'saleCode-391',
  productCode: 'productCode-569',
  productType: 'productType-32',
  authType: 'CERT',
  showName: '畅享卡',
  skuTitle: 'skuTitle-95',
  mainImage: 'mainImage-742',
  openSale: true,
  saleAmount: 455.5,
  guidePrice: 906.5,
  freight: 772.5,
  total: 581.5,
  panelId: 666,
  forbidAreas: ['甲', '乙'],
  protocol: fullSaleProtocolDomain(),
});
/**
 * `forbidAreas` is a required list and stays, unlike the lists of the sale product. `guidePrice`,
 * `freight` and the nested `protocol` are left out.
 */
export const requiredSaleSkuDomain = (): Payload => ({
  saleCode: 'saleCode-391',
  productCode: 'productCode-569',
  productType: 'productType-32',
  authType: 'CERT',
  showName: '畅享卡',
  skuTitle: 'skuTitle-95',
  mainImage: 'mainImage-742',
  openSale: true,
  saleAmount: 455.5,
  total: 581.5,
  panelId: 666,
  forbidAreas: ['甲', '乙'],
});

export const fullSaleProtocolDomain = (): Payload => ({
  nap: 'nap-74',
  pipp: 'pipp-239',
});
export const requiredSaleProtocolDomain = (): Payload => ({
  nap: 'nap-74',
  pipp: 'pipp-239',
});

/**
 * `openBind` is an explicit false here and absent from the required form, which separates a false
 * from a missing key. The free-form object is called `paymentData` in this record, but `payData`
 * in the payment records.
 */
export const fullCardOrderDomain = (): Payload => ({
  orderNo: 'orderNo-885',
  saleCode: 'saleCode-144',
  productName: '岚途通畅享卡',
  orderStatus: 'ORDER_VALID',
  orderTime: '2023-05-02 10:20:30',
  receiverName: 'receiverName-715',
  receiverMobile: 'receiverMobile-860',
  receiverState: 'receiverState-865',
  receiverCity: 'receiverCity-77',
  receiverDistrict: 'receiverDistrict-545',
  receiverAddress: 'receiverAddress-302',
  deliveryTime: '2023-05-08 10:20:30',
  deliveryCompany: 'deliveryCompany-225',
  deliveryNum: 'deliveryNum-165',
  serialNum: 'serialNum-571',
  virtualNum: 'virtualNum-760',
  openBind: false,
  callback: true,
  trackId: 'trackId-133',
  accountId: 'accountId-408',
  saleChannel: 'saleChannel-680',
  wxmpImage: 'wxmpImage-669',
  wxmpName: 'wxmpName-334',
  remark: '备注',
  skuTitle: 'skuTitle-416',
  mainImage: 'mainImage-782',
  payAmount: 737.5,
  orderAmount: 811.5,
  paymentData: { prepayId: 'wx1', amount: 30 },
});
/**
 * The leanest form relative to its record: 27 of the 29 keys are gone, among them the order time,
 * the receiver and both amounts.
 */
export const requiredCardOrderDomain = (): Payload => ({
  orderNo: 'orderNo-885',
  orderStatus: 'ORDER_VALID',
});

/**
 * Used by the flow card and by each full recharge face, so a change here spreads into the card
 * index and the face index as well.
 */
export const fullActivityProductDomain = (): Payload => ({
  activityCode: 'activityCode-492',
  activityName: '充值返现活动',
  activityDescribe: 'activityDescribe-124',
  activityBanner: 'activityBanner-174',
  enabled: true,
  payAmount: 562.5,
  mainImage: 'mainImage-293',
  landscapeImage: 'landscapeImage-187',
  backgroundColor: 'backgroundColor-603',
  imageFileList: [fullImageFileDomain(), fullImageFileDomain()],
  activityPolicyList: [fullActivityPolicyDomain(), fullActivityPolicyDomain()],
});
/**
 * Only the image and policy lists are optional; the nine plain values remain.
 */
export const requiredActivityProductDomain = (): Payload => ({
  activityCode: 'activityCode-492',
  activityName: '充值返现活动',
  activityDescribe: 'activityDescribe-124',
  activityBanner: 'activityBanner-174',
  enabled: true,
  payAmount: 562.5,
  mainImage: 'mainImage-293',
  landscapeImage: 'landscapeImage-187',
  backgroundColor: 'backgroundColor-603',
});

/**
 * The policy has its own `activityCode`, `activityCode-535`, different from that of the product
 * around it, so the two cannot be matched by code.
 */
export const fullActivityPolicyDomain = (): Payload => ({
  policyId: 485,
  activityCode: 'activityCode-535',
  policyName: '每月返还',
  period: 866,
  periodType: 'periodType-88',
  couponAmount: 69.5,
});
export const requiredActivityPolicyDomain = (): Payload => ({
  policyId: 485,
  activityCode: 'activityCode-535',
  policyName: '每月返还',
  period: 866,
  periodType: 'periodType-88',
  couponAmount: 69.5,
});

/**
 * The four numbers all differ, so swapping width, height, size or id while reading changes the
 * result.
 */
export const fullImageFileDomain = (): Payload => ({
  imageId: 58,
  imageWidth: 687,
  imageHeight: 185,
  imageType: 'imageType-40',
  imagePath: 'imagePath-338',
  imageSize: 723,
});
export const requiredImageFileDomain = (): Payload => ({
  imageId: 58,
  imageWidth: 687,
  imageHeight: 185,
  imageType: 'imageType-40',
  imagePath: 'imagePath-338',
  imageSize: 723,
});

/**
 * Plans and coupons sit under `activityPlanList` and `activityCouponList` here, but under
 * `activityPlans` and `activityCoupons` in the flow card, with the same element builders.
 * `orderStatus` is free text, not the `ORDER_VALID` constant of the other orders.
 */
export const fullActivityOrderDomain = (): Payload => ({
  activityName: '充值返现活动',
  activityDescribe: 'activityDescribe-716',
  activityBanner: 'activityBanner-158',
  orderNo: 'orderNo-714',
  virtualNum: 'virtualNum-401',
  productName: '岚途通畅享卡',
  activityCode: 'activityCode-538',
  orderStatus: 'orderStatus-57',
  orderTime: '2023-05-12 10:20:30',
  activityPlanList: [fullActivityPlanDomain(), fullActivityPlanDomain()],
  activityCouponList: [fullActivityCouponDomain(), fullActivityCouponDomain()],
});
export const requiredActivityOrderDomain = (): Payload => ({
  activityName: '充值返现活动',
  activityDescribe: 'activityDescribe-716',
  activityBanner: 'activityBanner-158',
  orderNo: 'orderNo-714',
  virtualNum: 'virtualNum-401',
  productName: '岚途通畅享卡',
  activityCode: 'activityCode-538',
  orderStatus: 'orderStatus-57',
  orderTime: '2023-05-12 10:20:30',
});

/**
 * `policyId` is 177 while the policy payload has 485, though both carry the same `policyName`;
 * matching by name and matching by id give different answers.
 */
export const fullActivityPlanDomain = (): Payload => ({
  planId: 369,
  policyId: 177,
  policyName: '每月返还',
  orderNo: 'orderNo-84',
  serialNum: 'serialNum-709',
  planDate: '2023-05-22 10:20:30',
  planStatus: 'WAIT_EFFECT',
  couponAmount: 713.5,
});
export const requiredActivityPlanDomain = (): Payload => ({
  planId: 369,
  policyId: 177,
  policyName: '每月返还',
  orderNo: 'orderNo-84',
  serialNum: 'serialNum-709',
  planDate: '2023-05-22 10:20:30',
  planStatus: 'WAIT_EFFECT',
  couponAmount: 713.5,
});

/**
 * `effectiveDate` precedes `expiringDate` by six days, the 4th to the 10th, in keeping with the
 * `EFFECTIVE` status.
 */
export const fullActivityCouponDomain = (): Payload => ({
  couponId: 563,
  serialNum: 'serialNum-547',
  activityOrder: 'activityOrder-206',
  flowOrder: 'flowOrder-220',
  couponStatus: 'EFFECTIVE',
  couponAmount: 143.5,
  effectiveDate: '2023-05-04 10:20:30',
  expiringDate: '2023-05-10 10:20:30',
});
export const requiredActivityCouponDomain = (): Payload => ({
  couponId: 563,
  serialNum: 'serialNum-547',
  activityOrder: 'activityOrder-206',
  flowOrder: 'flowOrder-220',
  couponStatus: 'EFFECTIVE',
  couponAmount: 143.5,
  effectiveDate: '2023-05-04 10:20:30',
  expiringDate: '2023-05-10 10:20:30',
});

export const fullBrokerIndexDomain = (): Payload => ({
  orderTotal: 636,
  benefitTotal: 484.5,
  benefitFreeze: 814.5,
  benefitWithdraw: 540.5,
  inviteOrders: [fullInviteOrderDomain(), fullInviteOrderDomain()],
});
/**
 * All five keys are required, so the list stays and the only difference from the full index is the
 * shorter invite orders inside it.
 */
export const requiredBrokerIndexDomain = (): Payload => ({
  orderTotal: 636,
  benefitTotal: 484.5,
  benefitFreeze: 814.5,
  benefitWithdraw: 540.5,
  inviteOrders: [requiredInviteOrderDomain(), requiredInviteOrderDomain()],
});

export const fullInviteOrderDomain = (): Payload => ({
  orderNo: 'orderNo-696',
  brokerStatus: 'WAIT',
  rmdBroker: 134.5,
  orderTime: '2023-05-01 10:20:30',
  headImg: 'headImg-418',
  nickname: '岚途小助手',
  activeTime: '2023-05-27 10:20:30',
});
/**
 * The order itself stays, while `headImg`, `nickname` and `activeTime` go.
 */
export const requiredInviteOrderDomain = (): Payload => ({
  orderNo: 'orderNo-696',
  brokerStatus: 'WAIT',
  rmdBroker: 134.5,
  orderTime: '2023-05-01 10:20:30',
});

/**
 * `nickname` and `headImg` are required here but optional in the invite order, so the keys need a
 * separate rule in each record.
 */
export const fullPosterGenerateDomain = (): Payload => ({
  posterSrc: 'posterSrc-49',
  posterContent: 'posterContent-739',
  activityUrl: 'activityUrl-811',
  nickname: '岚途小助手',
  headImg: 'headImg-558',
  brokerAmount: 86.5,
});
export const requiredPosterGenerateDomain = (): Payload => ({
  posterSrc: 'posterSrc-49',
  posterContent: 'posterContent-739',
  activityUrl: 'activityUrl-811',
  nickname: '岚途小助手',
  headImg: 'headImg-558',
  brokerAmount: 86.5,
});

export const fullComplaintIndexDomain = (): Payload => ({
  flowCardList: [fullBindCardDomain(), fullBindCardDomain()],
  complaintUserList: [fullComplaintUserDomain(), fullComplaintUserDomain()],
});
/**
 * Both lists are optional, which makes an empty object a valid payload. A reader must not treat an
 * empty object as a failure here.
 */
export const requiredComplaintIndexDomain = (): Payload => ({});

export const fullComplaintUserDomain = (): Payload => ({
  kfUserId: 472,
  kfNickName: '客服小岚',
  kfHeadImage: 'kfHeadImage-111',
});
export const requiredComplaintUserDomain = (): Payload => ({
  kfUserId: 472,
  kfNickName: '客服小岚',
  kfHeadImage: 'kfHeadImage-111',
});

export const fullSessionMessageDomain = (): Payload => ({
  appId: 'appId-589',
  messageId: 'messageId-901',
  sessionId: 'sessionId-313',
  serviceUserId: 472,
  serviceAvatar: 'serviceAvatar-875',
  serviceNickname: 'serviceNickname-586',
});
/**
 * Without the ids and the service fields, `appId` alone has to be accepted.
 */
export const requiredSessionMessageDomain = (): Payload => ({
  appId: 'appId-589',
});

/**
 * `expiration` is a fixed day in 2023, so code that compares it with the current clock sees a
 * token that has already expired.
 */
export const fullOssTokenDomain = (): Payload => ({
  accessKeyId: 'accessKeyId-566',
  accessKeySecret: 'accessKeySecret-717',
  expiration: '2023-05-26 10:20:30',
  securityToken: 'securityToken-493',
});
export const requiredOssTokenDomain = (): Payload => ({
  accessKeyId: 'accessKeyId-566',
  accessKeySecret: 'accessKeySecret-717',
  expiration: '2023-05-26 10:20:30',
  securityToken: 'securityToken-493',
});

export const fullAuthResultDomain = (): Payload => ({
  certId: 'certId-691',
  certName: 'certName-157',
  certImageFront: 'certImageFront-560',
  certImageBack: 'certImageBack-743',
  certImageFace: 'certImageFace-803',
});
/**
 * All five keys are required, so the two builders give equal but separate objects.
 */
export const requiredAuthResultDomain = (): Payload => ({
  certId: 'certId-691',
  certName: 'certName-157',
  certImageFront: 'certImageFront-560',
  certImageBack: 'certImageBack-743',
  certImageFace: 'certImageFace-803',
});
