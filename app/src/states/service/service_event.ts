import type { AppStateStatus } from 'react-native';
import type { ImFile, ImMessage } from '@/platform/im/types';

export abstract class ServiceEvent {}

/** Connects to the messaging service and signs the current user in. */
export class ServiceInitEvent extends ServiceEvent {}

/** Loads the next (older) page of the conversation. */
export class LoadMessageEvent extends ServiceEvent {}

/** A message to show at the newest end: one that arrived, or one the user just sent. */
export class NewMessageEvent extends ServiceEvent {
  constructor(readonly message: ImMessage) {
    super();
  }
}

export enum MsgType {
  text = 'text',
  image = 'image',
  video = 'video',
}

export abstract class SendMessageEvent extends ServiceEvent {
  protected constructor(readonly msgType: MsgType) {
    super();
  }
}

export class SendTextMessageEvent extends SendMessageEvent {
  constructor(
    msgType: MsgType.text,
    readonly text: string,
  ) {
    super(msgType);
  }
}

export class SendImageMessageEvent extends SendMessageEvent {
  constructor(
    msgType: MsgType.image,
    readonly file: ImFile,
  ) {
    super(msgType);
  }
}

export class SendVideoMessageEvent extends SendMessageEvent {
  constructor(
    msgType: MsgType.video,
    readonly file: ImFile,
    /** Whole seconds. */
    readonly duration: number,
  ) {
    super(msgType);
  }
}

/** Marks the conversation read and reports no unread messages. */
export class ReadMessageEvent extends ServiceEvent {}

/** The user signed out (or switched accounts): the chat forgets the conversation. */
export class LogoutEvent extends ServiceEvent {}

export class LifecycleEvent extends ServiceEvent {
  constructor(readonly state: AppStateStatus) {
    super();
  }
}
