/*
 * Draws a card with a fixed heading and one TipItem for each entry of rechargeTips in the current
 * card index. It watches the flow bloc directly, so the tips change with the index without any
 * props.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { CardIndexSelector } from '@/states/flow/flow_selector';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor } from '@/ui/widgets/icon_font';
import { TipItem } from '../widgets/tip_item';
import { FlowBlocKey } from '@/states/container_keys';

const TIP_GLYPH = 59001;

/** "温馨提示" and the server's recharge tips, in their order. */
export const _FlowTip = function FlowTip() {
  const index = useBlocSelector(useBloc(FlowBlocKey), CardIndexSelector);
  // While the index is undefined, or when its tip list is empty, the heading stands alone. Tips
  // are keyed by position because they carry no id here and two could have the same text.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <IconColor code={TIP_GLYPH} size={18} />
        <AppText style={styles.title} accessibilityRole="header">
          温馨提示
        </AppText>
      </View>
      {index?.rechargeTips.map((tip, i) => (
        <TipItem key={i} text={tip} />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.surface, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  title: { color: colors.text, fontSize: 15, fontWeight: '500' },
});
