/*
 * Shows the account settings as a list of rows: two switches, two privacy documents, account
 * deletion and sign-out. Each switch is kept twice, as component state for drawing and in the
 * local store for the next visit. The other rows hand over to the router, with a web page, the
 * deletion screen or the sign-out sheet.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ServicesContext } from '@/core/registry/app_services';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc } from '@/core/bloc/use_bloc';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { personalInformationAddress, tripartiteSharingAddress } from '@/data/source/network/web_addresses';
import { AccountDestroyScreenRoute } from '@/routes/app_route';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';
import { FieldItem } from '@/ui/widgets/field_item';
import { WebBrowser } from '@/ui/widgets/web_browser';
import { openAccountLogout } from './sections/account_logout';
import { endSignIn } from '@/ui/widgets/session/end_sign_in';
import { SettingSwitch } from './widgets/setting_switch';

const ROW_INSETS = { top: 16, bottom: 16, left: 16, right: 16 };

/** "账号设置": two preferences kept in the settings store, the privacy documents, deletion and sign-out. */
export default function AccountSettingScreen() {
  // Serves the two preferences and also supplies the token for the collected-information address.
  const local = useBloc(LocalDataSource);
  // The context may hold nothing, so the sign-out row tests it first; without services, confirming
  // the sheet does nothing.
  const services = useContext(ServicesContext);
  const router = useRouter();
  // The page mirrors the store: read once when it is created, written on every toggle.
  const [recommendation, setRecommendation] = useState(() => local.checkPersonalizedRecommendation());
  const [notification, setNotification] = useState(() => local.checkMessageNotification());

  // Both documents open in the same browser page; only the address and the title differ.
  const openPage = (url: string, title: string) =>
    void router.pushPage(() => <WebBrowser url={url} title={title} />);

  // The document addresses are built on the tap, not on render, so the collected-information page
  // gets the token stored at that moment, or an empty string when there is none. The sharing list
  // is opened without a token.
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="账号设置" backgroundColor={colors.accent} textColor="#FFFFFF" />
      <ScrollView>
        <View style={styles.column}>
          <FieldItem
            label="个性化推荐"
            insets={ROW_INSETS}
            alignment="right"
            child={
              <SettingSwitch
                label="个性化推荐"
                value={recommendation}
                onValueChange={(value) => {
                  // The switch draws the value it is given, so without this line it would not
                  // move. Starting from true, a press passes false, and the next render shows it
                  // off.
                  setRecommendation(value);
                  // Keeps the choice beyond this page: the initial state is read from the store,
                  // so without the write the page would open with the old value again.
                  local.setPersonalizedRecommendation(value);
                }}
              />
            }
            description={<AppText style={styles.description}>关闭后，不接收个性化广告服务</AppText>}
          />
          <FieldItem
            label="消息提示"
            insets={ROW_INSETS}
            alignment="right"
            child={
              <SettingSwitch
                label="消息提示"
                value={notification}
                onValueChange={(value) => {
                  // Follows the same two steps as the switch above but with its own state and its
                  // own stored value, so neither preference changes the other.
                  setNotification(value);
                  local.setMessageNotification(value);
                }}
              />
            }
            description={<AppText style={styles.description}>通知栏显示客服消息、订单状态变更等消息</AppText>}
          />
          <FieldItem
            label="已收集个人信息清单"
            insets={ROW_INSETS}
            fixedLabelWidth={false}
            showArrow
            child={null}
            onTap={() =>
              openPage(personalInformationAddress(local.getAuthToken() ?? ''), '已收集个人信息清单')
            }
          />
          <FieldItem
            label="第三方信息共享清单"
            insets={ROW_INSETS}
            fixedLabelWidth={false}
            showArrow
            child={null}
            onTap={() => openPage(tripartiteSharingAddress(), '第三方信息共享清单')}
          />
          <FieldItem
            label="注销帐号"
            insets={ROW_INSETS}
            showArrow
            child={null}
            onTap={() => void router.push(AccountDestroyScreenRoute())}
          />
          <FieldItem
            label="退出登录"
            insets={ROW_INSETS}
            showArrow
            child={null}
            decoration={null}
            onTap={() => void openAccountLogout(router, () => services && endSignIn(services, router))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { marginTop: 12, backgroundColor: colors.surface },
  description: { marginTop: 6, fontSize: 12, color: colors.textSecondary },
});
