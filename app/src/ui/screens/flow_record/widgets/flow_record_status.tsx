/*
 * Draws an order status as one line of text, with wording and colour taken from the same
 * `statusItemOf` lookup.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '@/ui/widgets/app_text';
import { statusItemOf } from '../types/status_item';

export function FlowRecordStatus({ orderStatus }: { orderStatus: string }) {
  const item = statusItemOf(orderStatus);
  return <AppText style={[styles.status, { color: item.color }]}>{item.text}</AppText>;
}

const styles = StyleSheet.create({
  status: { fontSize: 14 },
});
