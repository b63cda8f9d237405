/*
 * Lays out the bind page: a fixed app bar above a scroll area holding the step row and the form,
 * which does all the binding work itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { _BindForm } from './sections/bind_form';
import { _BindStepper } from './sections/bind_stepper';

/** Binds a card to the account by the number printed on it. */
export default function BindCardScreen() {
  // Added to 24 so the end of the form clears the system bar: an inset of 34 gives 58.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="绑定卡号" backgroundColor={colors.accent} textColor="#FFFFFF" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <_BindStepper />
        <_BindForm />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
});
