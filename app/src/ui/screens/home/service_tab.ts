import { ReadMessageEvent } from '@/states/service/service_event';
import type { AppServices } from '@/core/registry/app_services';
import { ServiceBlocKey } from '@/states/container_keys';

/**
 * Called each time the "客服" tab is tapped. Once the customer-service
 * container exists this sends it `ReadMessageEvent`, which marks the messages
 * read and reports an unread count of 0 back to `HomeBloc`.
 */
export function onServiceTabOpened(services: AppServices): void {
  void services.get(ServiceBlocKey).add(new ReadMessageEvent());
}
