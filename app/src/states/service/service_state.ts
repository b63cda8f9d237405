import type { ImMessage } from '@/platform/im/types';

export enum ServiceStateStatus {
  initial = 'initial',
  loadSuccess = 'loadSuccess',
  loadFailure = 'loadFailure',
}

interface Fields {
  isLastPage?: boolean;
  status?: ServiceStateStatus;
  messages?: readonly ImMessage[];
  error?: Error;
}

/** The chat's connection state and the loaded conversation, newest first. */
export class ServiceState {
  readonly isLastPage: boolean;
  readonly status: ServiceStateStatus;
  readonly messages: readonly ImMessage[];
  readonly error: Error | undefined;

  constructor(fields: Fields = {}) {
    this.isLastPage = fields.isLastPage ?? false;
    this.status = fields.status ?? ServiceStateStatus.initial;
    const messages = fields.messages ?? [];
    // A frozen list is kept as it is, so a change elsewhere keeps the display list built for it.
    this.messages = Object.isFrozen(messages) ? messages : Object.freeze([...messages]);
    this.error = fields.error;
  }

  /** An absent argument keeps its value. */
  copyWith(changes: Fields): ServiceState {
    return new ServiceState({
      isLastPage: changes.isLastPage ?? this.isLastPage,
      status: changes.status ?? this.status,
      messages: changes.messages ?? this.messages,
      error: changes.error ?? this.error,
    });
  }

  asLoadSuccess(): ServiceState {
    return this.copyWith({ status: ServiceStateStatus.loadSuccess });
  }

  asLoadFailure(message: string): ServiceState {
    return this.copyWith({ status: ServiceStateStatus.loadFailure, error: new Error(message) });
  }
}
