/*
 * Lays out a chat message and chooses the widget for its content. The sender decides the side, and
 * the side decides where the avatar comes from: the user's record, or the session data carried by
 * the message. `Content` then picks the widget from the element that the message holds.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import type { WechatUserDomain } from '@/data/source/network/models/wechat_user_domain';
import type { ImMessage } from '@/platform/im/types';
import { AppText } from '@/ui/widgets/app_text';
import { ImageMessage } from './image_message';
import { sessionData } from './session_data';
import { TextMessage } from './text_message';
import { UnsupportedMessage } from './unsupported_message';
import { VideoMessage } from './video_message';

const AVATAR = 40;

/** One message with its avatar: the user's own on the right, the service's on the left. */
export function MessageBubble({ message, user }: { message: ImMessage; user: WechatUserDomain | undefined }) {
  // The id is turned into a string because the sender is compared as text. Without a user the
  // message counts as the service's.
  const isOwn = user !== undefined && message.sender === String(user.userId);
  // The custom data is parsed for service messages only, and again only when it or the side
  // changes. Data that cannot be read gives undefined, and the message is then shown without a
  // name or picture.
  const session = useMemo(
    () => (isOwn ? undefined : sessionData(message.cloudCustomData)),
    [isOwn, message.cloudCustomData],
  );
  // When neither source gives an address, the grey circle stays empty and still holds its width,
  // so the bubbles keep their alignment.
  const avatar = isOwn ? user?.headImg : session?.serviceAvatar;
  return (
    <View
      style={[styles.row, isOwn ? styles.ownRow : styles.serviceRow]}
      testID={`bubble-${message.msgID}`}
      accessibilityLabel={isOwn ? '我的消息' : '客服消息'}
    >
      <View style={styles.avatar}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatarImage} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={[styles.content, isOwn ? styles.ownContent : styles.serviceContent]}>
        {!isOwn && session?.serviceNickname ? (
          <AppText style={styles.name}>{session.serviceNickname}</AppText>
        ) : null}
        <Content message={message} isOwn={isOwn} />
      </View>
    </View>
  );
}

/**
 * The first element found wins, in the order text, picture, video; a message with none of them
 * gets the notice.
 */
function Content({ message, isOwn }: { message: ImMessage; isOwn: boolean }) {
  if (message.textElem) return <TextMessage text={message.textElem.text} isOwn={isOwn} />;
  // An empty list gives an undefined address, which `ImageMessage` shows as its failure text.
  if (message.imageElem) return <ImageMessage url={message.imageElem.imageList[0]?.url} />;
  if (message.videoElem) return <VideoMessage video={message.videoElem} />;
  return <UnsupportedMessage />;
}

/**
 * The reversed row puts the user's avatar on the right without changing the order of the children.
 * The 60-point margin on the far side keeps long content from filling the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, gap: 12 },
  ownRow: { flexDirection: 'row-reverse' },
  serviceRow: {},
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: colors.hairline,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  content: { flexShrink: 1 },
  ownContent: { marginLeft: 60, alignItems: 'flex-end' },
  serviceContent: { marginRight: 60, alignItems: 'flex-start' },
  name: { fontSize: 12, color: colors.textSecondary, marginBottom: 4 },
});
