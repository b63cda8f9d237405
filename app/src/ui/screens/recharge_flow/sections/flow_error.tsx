/*
 * Draws a fixed picture and message with a retry button that adds a new FlowIndexEvent to the flow
 * bloc. No state is read here, so whoever mounts this page must replace it once the load succeeds.
 */
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import { useBloc } from '@/core/bloc/use_bloc';
import { FlowIndexEvent } from '@/states/flow/flow_event';
import { AppText } from '@/ui/widgets/app_text';
import { RetryButton } from '@/ui/widgets/retry_button';
import { FlowBlocKey } from '@/states/container_keys';

/** The page after a failed load: a picture, the message and the retry. */
export const _FlowError = function FlowError() {
  const bloc = useBloc(FlowBlocKey);
  // The message does not depend on the error, so every failure shown here reads the same. The
  // retry names no serial number, unlike the event sent by the card selector.
  return (
    <View style={styles.page}>
      <Image source={AppImages.backgroundDisconnect} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.text}>网络连接断开</AppText>
      <RetryButton onPress={() => void bloc.add(new FlowIndexEvent({ showLoading: true }))} />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 72 },
  picture: { width: 240, height: 180 },
  text: { marginTop: 12, color: colors.textSecondary, fontSize: 15 },
});
