/*
 * Shows the current user from the home bloc and, when there are linked accounts, a button that
 * opens the account dialog. The dialog reports each tap into a ref owned by the header, and its
 * confirm callback reads that ref and hands the choice to switchAccount. Once the bloc's user
 * changes, the selector redraws avatar and nickname.
 */
import { useContext, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { ServicesContext } from '@/core/registry/app_services';
import { colors } from '@/app/theme';
import { showMyDialog } from '@/core/extensions/show_my_dialog';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { useRouter } from '@/routes/router_context';
import { CurrentUserSelector } from '@/states/home/home_selector';
import { AppText } from '@/ui/widgets/app_text';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { switchAccount } from '../types/switch_account';
import { _AccountSwitch } from './account_switch';
import { HomeBlocKey } from '@/states/container_keys';

const SWAP_GLYPH = 58905;
const AVATAR = 60;

/** The signed-in user's avatar and nickname, and the switch between the accounts of the same mobile. */
export const _MineHeader = function MineHeader() {
  const home = useBloc(HomeBlocKey);
  const user = useBlocSelector(home, CurrentUserSelector);
  const services = useContext(ServicesContext);
  const router = useRouter();
  // A ref and not state, since the header draws nothing from it and the confirm callback must read
  // the latest tap, not the value of the render that opened the dialog.
  const chosenId = useRef<number | undefined>(undefined);

  const openSwitch = () => {
    // Read from the bloc at the moment of the press. The dialog's account list is a snapshot of
    // this user.
    const current = home.state.currentUser;
    if (!current || !services) return;
    // Seeds the ref with the account shown as chosen. Without it, confirming with no tap would use
    // the pick left from an earlier, cancelled dialog.
    chosenId.current = current.userId;
    void showMyDialog(
      router,
      '取消',
      '确认切换',
      <_AccountSwitch
        accounts={current.userAccounts}
        initialId={current.userId}
        onChosen={(id) => (chosenId.current = id)}
      />,
      (close) => close(),
      (close) => {
        // Closes before switching, so the dialog is gone while the sign-in runs and its outcome
        // shows on the screen itself.
        close();
        // The user is read again, as it may have changed while the dialog was open. An unchanged
        // id is passed on too; it is not filtered here.
        if (chosenId.current !== undefined) switchAccount(services, home.state.currentUser, chosenId.current);
      },
      { label: '切换账号' },
    );
  };

  // A missing user counts as 0 accounts and hides the button; one linked account is enough to show
  // it.
  const switchable = (user?.userAccounts.length ?? 0) > 0;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {user?.headImg ? <Image source={{ uri: user.headImg }} style={styles.avatarImage} /> : null}
      </View>
      <View style={styles.info}>
        <AppText style={styles.nickname} numberOfLines={1} accessibilityRole="header">
          {user?.nickname || '--'}
        </AppText>
        {switchable && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="切换账号"
            hitSlop={8}
            onPress={openSwitch}
            style={styles.switch}
          >
            <AppText style={styles.switchText}>切换</AppText>
            <IconMonochrome code={SWAP_GLYPH} size={14} color={colors.accent} />
          </Tappable>
        )}
      </View>
    </View>
  );
};

/**
 * The image fills the box inside the 2 point border, 56 of the 60 points, and the box clips it to
 * a circle.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 24 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  avatarImage: { width: '100%', height: '100%' },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  nickname: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: colors.text },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  switchText: { marginRight: 2, fontSize: 13, color: colors.accent },
});
