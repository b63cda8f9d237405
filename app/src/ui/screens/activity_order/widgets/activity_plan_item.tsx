/*
 * Draws one plan as a row, with start date and benefit on the left and the state on the right.
 * Label and colour come from `planStatusLook`.
 */
import { StyleSheet, View } from 'react-native';
import { DateTimeX } from '@/core/extensions/date_time_x';
import type { ActivityPlanDomain } from '@/data/source/network/models/activity_plan_domain';
import { AppText } from '@/ui/widgets/app_text';
import { planStatusLook } from '../types/plan_status';

/** One scheduled grant of an activity order: when it starts, what it gives, and its state. */
export function ActivityPlanItem({ plan }: { plan: ActivityPlanDomain }) {
  // Never undefined: a code without an entry gives "--" in green, so the row needs no fallback.
  const status = planStatusLook(plan.planStatus);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.line} numberOfLines={1}>
          {`优惠期自：${DateTimeX.format(plan.planDate, 'yyyy年MM月dd日')}`}
        </AppText>
        <AppText style={[styles.line, styles.second]} numberOfLines={1}>
          {`尊享权益：${plan.policyName}`}
        </AppText>
      </View>
      <AppText style={[styles.status, { color: status.color }]}>{status.text}</AppText>
    </View>
  );
}

/**
 * `texts` takes the width the status leaves over, so a long policy name is cut to one line and
 * does not push the status out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginRight: 12 },
  line: { fontSize: 14, color: '#808080' },
  second: { marginTop: 4 },
  status: { fontSize: 14, fontWeight: '500' },
});
