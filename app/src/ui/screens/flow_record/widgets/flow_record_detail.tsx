/*
 * Shows one order on a page of its own: number and status on top, labelled fields below.
 * Everything comes from the order passed in, so opening the page makes no request. The copy button
 * is the one action; it hands the number to the clipboard and reports the result through the
 * overlay's toast.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useService } from '@/core/bloc/use_bloc';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { DateTimeX } from '@/core/extensions/date_time_x';
import type { FlowOrderDomain } from '@/data/source/network/models/flow_order_domain';
import { copyToClipboard } from '@/platform/clipboard';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { payTypeName } from '../types/status_item';
import { FlowRecordDetailField } from './flow_record_detail_field';
import { FlowRecordStatus } from './flow_record_status';
import { TouchArea } from '@/ui/widgets/touch_area';

/**
 * The icon code for the copy button, passed to IconMonochrome.
 */
const COPY = 58921;

/** Only a copy that happened is reported as one. */
async function copyOrderNo(orderNo: string, overlay: LoadingOverlay): Promise<void> {
  // Waits for the result, since the toast text depends on it.
  const copied = await copyToClipboard(orderNo);
  overlay.toast(copied ? '复制成功' : '复制失败');
}

/** The page of one package order. */
export function FlowRecordDetail({ order }: { order: FlowOrderDomain }) {
  // Taken during render because hooks cannot be called in the press handler, which gets the
  // overlay as an argument.
  const overlay = useService(LoadingOverlay);
  // Used for the two ends of the period. The order time has its own pattern, as it also shows
  // hours and minutes.
  const date = (d: Date) => DateTimeX.format(d, 'yyyy-MM-dd');
  // The copy button passes the bare order number, without the label printed in front of it. The
  // payment code is turned into a name first, so an unknown code reads "其他" here. A fixture order
  // shows 2024-05-01 10:08 as its time and 2024-05-01 至 2024-05-31 as its period.
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="流量充值记录" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.block, styles.header]}>
          <View style={styles.orderNo}>
            <AppText style={styles.orderText} selectable>{`订单号：${order.orderNo}`}</AppText>
            <Tappable
              accessibilityRole="button"
              accessibilityLabel="复制订单号"
              hitSlop={10}
              onPress={() => void copyOrderNo(order.orderNo, overlay)}
              style={styles.copy}
            >
              <IconMonochrome code={COPY} size={16} color={colors.textSecondary} />
              <TouchArea />
            </Tappable>
          </View>
          <FlowRecordStatus orderStatus={order.orderStatus} />
        </View>
        <View style={[styles.block, styles.fields]}>
          <FlowRecordDetailField label="卡板名称" value={order.productName} />
          <FlowRecordDetailField label="卡板编号" value={order.virtualNum} />
          <FlowRecordDetailField label="支付方式" value={payTypeName(order.payType)} />
          <FlowRecordDetailField
            label="下单时间"
            value={DateTimeX.format(order.orderTime, 'yyyy-MM-dd HH:mm')}
          />
          <FlowRecordDetailField
            label="有效期间"
            value={`${date(order.validDate)} 至 ${date(order.expireDate)}`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The number and its text may both shrink, so a long order number wraps and leaves room for the
 * status on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  block: { backgroundColor: colors.surface, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  orderNo: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12 },
  orderText: { flexShrink: 1, fontSize: 15 },
  copy: { marginLeft: 6, padding: 2 },
  fields: { marginTop: 10, paddingVertical: 18, gap: 16 },
});
