/*
 * Renders a radio group for picking one of the linked accounts. The choice is held here to draw
 * the radios and also reported through onChosen on each tap; acting on it is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import type { UserAccountDomain } from '@/data/source/network/models/user_account_domain';
import { AppText } from '@/ui/widgets/app_text';
import { IconColor, IconMonochrome } from '@/ui/widgets/icon_font';

const ON_GLYPH = 58914;
const OFF_GLYPH = 58926;

/**
 * onChosen fires on taps only, never for initialId, so a caller that needs a value without a tap
 * has to start from initialId itself.
 */
interface Props {
  accounts: readonly UserAccountDomain[];
  initialId: number;
  onChosen: (wxUserId: number) => void;
}

/** The switch dialog's rows: one radio per linked account, the chosen one on. */
export const _AccountSwitch = function AccountSwitch({ accounts, initialId, onChosen }: Props) {
  // initialId counts at mount only; later changes to the prop do not move the selection. If it
  // matches no account, no radio is on.
  const [chosen, setChosen] = useState(initialId);
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {accounts.map((account) => {
        const on = account.wxUserId === chosen;
        // The id is part of the text because nicknames may be equal; it gives for example
        // （10001）张晓明, which is also the accessible name.
        const text = `（${account.wxUserId}）${account.nickname}`;
        return (
          <Tappable
            key={account.wxUserId}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            // react-native-web reads only the aria form.
            aria-checked={on}
            accessibilityLabel={text}
            onPress={() => {
              // The two calls go together: the first redraws the radios, the second keeps the
              // caller's copy in step. Dropping either would make the shown and the confirmed
              // account differ.
              setChosen(account.wxUserId);
              onChosen(account.wxUserId);
            }}
            style={styles.row}
          >
            {on ? <IconColor code={ON_GLYPH} size={18} /> : <IconMonochrome code={OFF_GLYPH} size={18} />}
            <AppText style={[styles.text, on && styles.on]} numberOfLines={1}>
              {text}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
};

/**
 * The text takes the remaining width, so a long nickname is cut at the row's edge.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.text },
  on: { color: colors.accent },
});
