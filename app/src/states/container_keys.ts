import { ServiceToken } from '@/core/registry/app_services';
import type { BalanceBloc } from './balance/balance_bloc';
import type { FlowBloc } from './flow/flow_bloc';
import type { HomeBloc } from './home/home_bloc';
import type { InviteBloc } from './invite/invite_bloc';
import type { MarketBloc } from './market/market_bloc';
import type { PaymentsLeftBehind } from './payment/payments_left_behind';
import type { ProductBloc } from './product/product_bloc';
import type { ServiceBloc } from './service/service_bloc';

// The containers' lookup keys. Screens import these and only the types of the containers, so a
// container's code stays in its own chunk until the registry fetches it.
export const HomeBlocKey = new ServiceToken<HomeBloc>('HomeBloc');
export const BalanceBlocKey = new ServiceToken<BalanceBloc>('BalanceBloc');
export const MarketBlocKey = new ServiceToken<MarketBloc>('MarketBloc');
export const ProductBlocKey = new ServiceToken<ProductBloc>('ProductBloc');
export const InviteBlocKey = new ServiceToken<InviteBloc>('InviteBloc');
export const FlowBlocKey = new ServiceToken<FlowBloc>('FlowBloc');
export const ServiceBlocKey = new ServiceToken<ServiceBloc>('ServiceBloc');
export const PaymentsLeftBehindKey = new ServiceToken<PaymentsLeftBehind>('PaymentsLeftBehind');
