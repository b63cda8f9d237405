/*
 * Sends text, a picture or a video from the foot of the chat. The bar keeps the open state of the
 * panel and a ref to the field, so focusing the field closes the panel and pressing the button
 * blurs the field. Both attachment buttons run the same course: library permission, the picker, a
 * look at the chosen file, then an event on the bloc that the text field also uses. A refusal or
 * an empty pick ends the run before the event, and an error on the way goes to one shared handler.
 */
import { useRef, useState } from 'react';
import { Linking, StyleSheet, TextInput, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors, fontFamily } from '@/app/theme';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import type { RootRouter } from '@/routes/root_router';
import { useRouter } from '@/routes/router_context';
import {
  MsgType,
  SendImageMessageEvent,
  SendTextMessageEvent,
  SendVideoMessageEvent,
} from '@/states/service/service_event';
import { useTextScale } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { isPicture } from '../media/is_picture';
import { pickFromLibrary, requestLibraryPermission } from '@/platform/media/pick_media';
import { prepareChatImage } from '../media/recompress_image';
import { videoDurationSeconds } from '@/platform/media/video_duration';
import { AttachmentItem } from '../widgets/attachment_item';
import { useFocusRing } from '@/ui/widgets/focus_ring';
import { TouchArea } from '@/ui/widgets/touch_area';
import { ServiceBlocKey } from '@/states/container_keys';

/** The input bar: the text field, the "+" button and the attachment panel it opens. */
export const _ServiceInput = function ServiceInput() {
  const [expanded, setExpanded] = useState(false);
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <_ServiceInputText inputRef={input} onFocus={() => setExpanded(false)} />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="更多"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          hitSlop={8}
          onPress={() => {
            // Blurring dismisses the keyboard, which would otherwise stay up together with the
            // panel.
            input.current?.blur();
            // The updater form flips the latest state rather than the value this render captured.
            setExpanded((open) => !open);
          }}
        >
          <IconMonochrome code={58934} size={24} color={colors.text} />
          <TouchArea />
        </Tappable>
      </View>
      {expanded && (
        <View style={styles.panel} testID="attachment-panel">
          <_ServiceInputImage />
          <_ServiceInputVideo />
        </View>
      )}
    </View>
  );
};

const _ServiceInputText = function ServiceInputText({
  inputRef,
  onFocus,
}: {
  inputRef: React.RefObject<TextInput | null>;
  onFocus: () => void;
}) {
  const bloc = useBloc(ServiceBlocKey);
  const [text, setText] = useState('');
  // The field turns the system's font scaling off and multiplies its size by this factor instead:
  // at 1.2 the 15-point text becomes 18.
  const scale = useTextScale();
  // The callback that closes the panel goes through the ring's hook, because the field is given
  // the hook's handlers and not `onFocus` itself.
  const focus = useFocusRing(onFocus);
  const send = () => {
    // Trimming only decides whether there is anything to send: text of spaces alone is dropped,
    // but other text goes out with its outer spaces kept.
    if (text.trim() === '') return;
    void bloc.add(new SendTextMessageEvent(MsgType.text, text));
    // The event is not awaited, so the field empties at once and is ready for the next message.
    setText('');
  };
  return (
    <TextInput
      ref={inputRef}
      value={text}
      onChangeText={setText}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onSubmitEditing={send}
      submitBehavior="submit"
      blurOnSubmit={false}
      returnKeyType="send"
      enterKeyHint="send"
      placeholder="请简要描述您的问题"
      placeholderTextColor={colors.textHint}
      accessibilityLabel="消息输入框"
      allowFontScaling={false}
      style={[styles.field, { fontSize: 15 * scale }, focus.ringStyle]}
    />
  );
};

const NOT_A_PICTURE = '所选文件不是图片，请重新选择';

const _ServiceInputImage = function ServiceInputImage() {
  const bloc = useBloc(ServiceBlocKey);
  const router = useRouter();
  const loading = useService(LoadingOverlay);
  const _pickImage = async () => {
    if (!(await permitted(router))) return;
    const picked = await pickFromLibrary('images');
    if (!picked) return;
    // This check has to come before the re-encoding step, which returns small files untouched and
    // so would let a small file that is no picture through.
    if (!(await isPicture(picked.uri))) {
      loading.toast(NOT_A_PICTURE);
      return;
    }
    // The argument is awaited first, so the event is added only once the file is ready; an error
    // while preparing it skips the event and reaches the catch on the button.
    void bloc.add(new SendImageMessageEvent(MsgType.image, await prepareChatImage(picked)));
  };
  return (
    <AttachmentItem code={58930} label="图片" onPress={() => void _pickImage().catch(reportPickFailure)} />
  );
};

const _ServiceInputVideo = function ServiceInputVideo() {
  const bloc = useBloc(ServiceBlocKey);
  const router = useRouter();
  const _pickVideo = async () => {
    if (!(await permitted(router))) return;
    const picked = await pickFromLibrary('videos');
    if (!picked) return;
    // The event carries the length, so it is read before the event is built. Unlike a picture, the
    // picked file itself goes on unchanged.
    const duration = await videoDurationSeconds(picked.uri);
    void bloc.add(new SendVideoMessageEvent(MsgType.video, picked, duration));
  };
  return (
    <AttachmentItem code={58931} label="视频" onPress={() => void _pickVideo().catch(reportPickFailure)} />
  );
};

/** Asks for the photo library; a refusal offers the app's page in the system settings. */
async function permitted(router: RootRouter): Promise<boolean> {
  if (await requestLibraryPermission()) return true;
  await showMyDialog(
    router,
    '暂不开启',
    '现在开启',
    '需要您开启相机权限后方可使用，是否现在开启？',
    (close) => close(),
    async (close) => {
      // A failure to open the settings is swallowed so that the dialog still closes on the next
      // line.
      await Linking.openSettings().catch(() => {});
      close();
    },
    { title: '申请访问权限' },
  );
  // The answer is false even when the user went to the settings, so this attempt ends here and the
  // attachment button has to be pressed again.
  return false;
}

/**
 * The press handlers drop their promise, so a rejection from the permission, the picker or the
 * file steps is caught here. It is only logged; the user sees no message.
 */
function reportPickFailure(error: unknown): void {
  console.warn('the picked file could not be sent', error);
}

const styles = StyleSheet.create({
  wrap: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 8 },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 16,
    paddingVertical: 0,
    backgroundColor: colors.background,
    color: colors.text,
    fontFamily,
  },
  panel: { flexDirection: 'row', gap: 24, paddingHorizontal: 24, paddingTop: 8, paddingBottom: 20 },
});
