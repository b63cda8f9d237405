import { InviteStateStatus } from '@/states/invite/invite_state';
import type { RefreshResult } from '@/ui/widgets/refresh_list/refresh_controller';

/** How a load's outcome ends the load-more footer; none while a load still runs. */
export function footerResult(status: InviteStateStatus | undefined): RefreshResult | undefined {
  switch (status) {
    case InviteStateStatus.loadSuccess:
      return 'success';
    case InviteStateStatus.loadNone:
      return 'noMore';
    case InviteStateStatus.loadFailure:
      return 'fail';
    default:
      return undefined;
  }
}
