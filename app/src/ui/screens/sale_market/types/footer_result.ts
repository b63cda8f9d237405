import { MarketStateStatus } from '@/states/market/market_state';
import type { RefreshResult } from '@/ui/widgets/refresh_list/refresh_controller';

/** How a load's outcome ends the load-more footer; none while a load still runs. */
export function footerResult(status: MarketStateStatus | undefined): RefreshResult | undefined {
  switch (status) {
    case MarketStateStatus.loadSuccess:
      return 'success';
    case MarketStateStatus.loadNone:
      return 'noMore';
    case MarketStateStatus.loadFailure:
      return 'fail';
    default:
      return undefined;
  }
}
