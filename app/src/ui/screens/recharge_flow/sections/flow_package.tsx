/*
 * Lists the packages that FlowPackageSelector yields from the flow bloc and connects each one to a
 * purchase handler. The selector decides which packages appear; this component only picks the
 * widget for each, or an empty notice when there are none. Purchase logic stays in
 * usePackagePurchase, called once here so that all rows share its two handlers.
 */
import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';
import { AppImages } from '@/configs/app_images';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { FlowPackageSelector } from '@/states/flow/flow_selector';
import { AppText } from '@/ui/widgets/app_text';
import { PackageCustom } from '../widgets/package_custom';
import { PackageItem } from '../widgets/package_item';
import { _PackagePending } from './package_pending';
import { usePackagePurchase } from './package_purchase';
import { _PackageTabs } from './package_tabs';
import { FlowBlocKey } from '@/states/container_keys';

/** The packages of the open tab, and the way into buying one. */
export const _FlowPackage = function FlowPackage() {
  const packages = useBlocSelector(useBloc(FlowBlocKey), FlowPackageSelector);
  const { buy, buyCustom } = usePackagePurchase();
  // The tabs and the pending block sit outside the empty check, so the user can still leave a tab
  // that has no packages. In the list, enableCustom selects both the widget and its handler:
  // PackageCustom goes with buyCustom, PackageItem with buy. The packageId is the key in both
  // cases and must be unique within the list.
  return (
    <View style={styles.section}>
      <_PackageTabs />
      <_PackagePending />
      {packages.length === 0 ? (
        <View style={styles.empty}>
          <Image source={AppImages.backgroundEmpty} style={styles.picture} resizeMode="contain" />
          <AppText style={styles.emptyText}>当前无可用套餐</AppText>
        </View>
      ) : (
        <View style={styles.list}>
          {packages.map((pkg) =>
            pkg.enableCustom ? (
              <PackageCustom key={pkg.packageId} pkg={pkg} onTap={buyCustom} />
            ) : (
              <PackageItem key={pkg.packageId} pkg={pkg} onTap={buy} />
            ),
          )}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { gap: 8 },
  list: { gap: 8 },
  empty: { alignItems: 'center', paddingVertical: 24, borderRadius: 8, backgroundColor: colors.surface },
  picture: { width: 160, height: 120 },
  emptyText: { marginTop: 8, color: colors.textSecondary, fontSize: 14 },
});
