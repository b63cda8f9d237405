/*
 * Puts the conversation between the title bar with its menu and the input bar, and reports app
 * state changes to the shared service bloc. The sections take no props from here.
 */
import { useEffect } from 'react';
import { AppState, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc } from '@/core/bloc/use_bloc';
import { LifecycleEvent } from '@/states/service/service_event';
import { _ServiceInput } from './sections/service_input';
import { _ServiceMenu } from './sections/service_menu';
import { _ServiceMessage } from './sections/service_message';
import { ServiceBlocKey } from '@/states/container_keys';

/** The "客服" tab: the conversation with customer service, the input bar and the complaint menu. */
export default function CustomerServiceScreen() {
  const service = useBloc(ServiceBlocKey);
  // Each change, such as active to background, becomes a LifecycleEvent. The cleanup removes the
  // listener on unmount; without it, a later visit would add a second one and report each change
  // twice.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => void service.add(new LifecycleEvent(state)));
    return () => sub.remove();
  }, [service]);
  const AppBar = AppConstants.appBar;
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppBar title="我的客服" actions={<_ServiceMenu />} />
      <_ServiceMessage />
      <_ServiceInput />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
