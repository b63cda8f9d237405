import { ServiceBloc } from '@/states/service/service_bloc';
import { ReadMessageEvent } from '@/states/service/service_event';
import type { AppServices } from '@/core/registry/app_services';

/**
 * Called each time the "客服" tab is tapped. Once the customer-service
 * container exists this sends it `ReadMessageEvent`, which marks the messages
 * read and reports an unread count of 0 back to `HomeBloc`.
 */
export function onServiceTabOpened(services: AppServices): void {
  void services.get(ServiceBloc).add(new ReadMessageEvent());
}
