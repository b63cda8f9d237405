import { StyleSheet, View } from 'react-native';
import { AppConstants } from '@/configs/app_constants';
import { _BenefitTimer } from './benefit_timer';
import { _NoticeBar } from './notice_bar';

/**
 * The accent blue fades in as the page scrolls; the body shows through until then. Over figures
 * kept from the last start it is `inert`: its notice and offer wait for the fresh ones.
 */
export const _FlowAppBar = function FlowAppBar({
  opacity,
  inert = false,
}: {
  opacity: number;
  inert?: boolean;
}) {
  return (
    <View
      style={[styles.bar, { backgroundColor: `rgba(74, 148, 235, ${opacity})` }]}
      pointerEvents={inert ? 'none' : 'auto'}
      testID="flow-app-bar"
    >
      <AppConstants.appBar
        title={<_NoticeBar />}
        actions={<_BenefitTimer />}
        actionPadding={{ left: 8, right: 12 }}
        backgroundColor="transparent"
        textColor="#FFFFFF"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
