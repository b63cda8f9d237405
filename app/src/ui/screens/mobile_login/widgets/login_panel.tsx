import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';

/**
 * The white panel the sign-in forms sit on: it rises from the bottom edge to
 * just under the bar, so only a band of the login picture shows above it.
 */
export function LoginPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: 28,
    paddingHorizontal: 30,
    paddingTop: 36,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.surface,
  },
});
