/*
 * Builds the tappable entries of the mine page and hands them to three MineField cards. Most taps
 * push a route on the router, and their promises are deliberately not awaited. The privacy entry
 * pushes a web page built inline, and the upgrade entry runs a check that ends in either a dialog
 * or a toast. The whole entry table is memoised on the router, the crash adapter, the
 * single-flight runner and the overlay service, so a re-render with the same four reuses the same
 * items and icons.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { privacyPolicyAddress } from '@/data/source/network/web_addresses';
import { PlatformAdaptersToken } from '@/platform/platform_adapters';
import {
  AccountSettingScreenRoute,
  ActivityOrderScreenRoute,
  BindCardScreenRoute,
  FlowRecordScreenRoute,
  InviteBrokerScreenRoute,
  OrderRecordScreenRoute,
} from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { MineField, type MineFieldItem } from '../widgets/mine_field';
import { showUpgradeDialog } from '../widgets/upgrade_dialog';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';

const ICON = 26;

/** The three entry cards of the mine page. */
export const _MineNavigation = function MineNavigation() {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const { crash } = useBloc(PlatformAdaptersToken);
  const { run } = useSingleFlight();

  const fields = useMemo(() => {
    // Runs inside the single-flight runner, so repeated taps share one guard. The guard covers the
    // check itself but not the dialog, whose promise is not awaited.
    const checkUpgrade = () =>
      run(async () => {
        const overlay = loading.show('检查中...');
        const info = await crash.checkUpgrade();
        // The progress overlay goes before the outcome is presented, so the dialog or toast does
        // not compete with it.
        loading.dismiss(overlay);
        // An available upgrade is tested first; the remaining results are told apart by whether a
        // "failed" key exists, whatever its value, so a failed check is not reported as being up
        // to date.
        if (info.hasUpgrade) void showUpgradeDialog(router, info);
        else if ('failed' in info) loading.toast('检查更新失败，请稍后重试');
        else loading.toast('已是最新版本');
      });
    const color = (code: number) => <IconColor code={code} size={ICON} />;
    // Without a tint the colour is passed as undefined, which leaves the choice to IconMonochrome.
    const mono = (code: number, tint?: string) => <IconMonochrome code={code} size={ICON} color={tint} />;
    const item = (label: string, icon: MineFieldItem['icon'], onTap: () => void): MineFieldItem => ({
      label,
      icon,
      onTap,
    });
    return {
      service: [
        item('绑定卡号', color(58952), () => void router.push(BindCardScreenRoute())),
        item('账单查询', color(58957), () => void router.push(FlowRecordScreenRoute())),
        item('我的订单', mono(58951, '#FF7744'), () => void router.push(OrderRecordScreenRoute())),
      ],
      welfare: [
        item('已订业务', color(58958), () => void router.push(ActivityOrderScreenRoute())),
        item('天天领现金', mono(58886, '#F6B03A'), () => void router.push(InviteBrokerScreenRoute())),
      ],
      other: [
        item('帐号设置', mono(58901), () => void router.push(AccountSettingScreenRoute())),
        item('检查更新', mono(58899), () => void checkUpgrade()),
        item(
          '隐私保护协议',
          mono(58880),
          () =>
            void router.pushPage(() => (
              <WebBrowser url={privacyPolicyAddress()} title="岚途通用户隐私政策" />
            )),
        ),
      ],
    };
  }, [router, crash, run, loading]);

  return (
    <View>
      <MineField title="我的服务" items={fields.service} />
      <MineField title="福利中心" items={fields.welfare} />
      <MineField title="其他服务" items={fields.other} />
    </View>
  );
};
