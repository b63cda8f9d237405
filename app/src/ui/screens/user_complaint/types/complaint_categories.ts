/** The complaint categories, in the order the sheet offers them; sent as they stand. */
export const complaintCategories: readonly string[] = Object.freeze([
  '网速卡顿问题',
  '充值使用问题',
  '客户态度问题',
  '其他咨询问题',
]);
