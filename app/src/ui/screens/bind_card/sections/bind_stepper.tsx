import { StyleSheet, View } from 'react-native';
import { StepperGroup, type StepperItem } from '../widgets/stepper_group';

const STEPS: readonly StepperItem[] = [
  { title: '绑定卡号', active: true },
  { title: '充值缴费', active: false },
  { title: '实名认证', active: false },
];

/** The three steps to a working card; this page is the first. */
export const _BindStepper = function BindStepper() {
  return (
    <View style={styles.box}>
      <StepperGroup items={STEPS} />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 24 },
});
