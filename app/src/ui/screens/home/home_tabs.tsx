import type { ComponentType } from 'react';
import { View } from 'react-native';
import { colors } from '@/app/theme';
import { loadable, loadableView } from '@/routes/loadable';

/** One item of the bottom bar: label, glyph of "IconColor" when selected, of "IconMonochrome" otherwise. */
export interface HomeTabItem {
  readonly label: string;
  readonly selectedGlyph: number;
  readonly glyph: number;
}

/** The four tabs in bar order; the index is `HomeState.tabIndex`. */
export const homeTabItems: readonly HomeTabItem[] = Object.freeze([
  { label: '充值', selectedGlyph: 58883, glyph: 58892 },
  { label: '商城', selectedGlyph: 58884, glyph: 58882 },
  { label: '客服', selectedGlyph: 58956, glyph: 58957 },
  { label: '我的', selectedGlyph: 58885, glyph: 58888 },
]);

export const SERVICE_TAB = 2;

export type HomeTabScreens = readonly [ComponentType, ComponentType, ComponentType, ComponentType];

const blank = () => <View style={{ flex: 1, backgroundColor: colors.background }} />;
const tab = (load: () => Promise<{ default: ComponentType }>) => loadableView(loadable(load), blank);

const RechargeFlowScreen = tab(() => import('@/ui/screens/recharge_flow/recharge_flow_screen'));
const SaleMarketScreen = tab(() => import('@/ui/screens/sale_market/sale_market_screen'));
const MineInfoScreen = tab(() => import('@/ui/screens/mine_info/mine_info_screen'));
const CustomerServiceScreen = tab(() => import('@/ui/screens/customer_service/customer_service_screen'));

/** Each tab's screen; its code is fetched ahead (see start_preload), else when the tab is first opened. */
export const homeTabScreens = [
  RechargeFlowScreen,
  SaleMarketScreen,
  CustomerServiceScreen,
  MineInfoScreen,
] as const satisfies HomeTabScreens;
