import { StyleSheet } from 'react-native';
import { colors } from '@/app/theme';

/** What the two small offer tiles share. */
export const tileStyles = StyleSheet.create({
  tile: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: 18,
    paddingBottom: 12,
    alignItems: 'center',
  },
  line: { marginTop: 6, paddingHorizontal: 6, fontSize: 12, color: colors.textSecondary },
  action: { fontSize: 13, fontWeight: '500' },
  dots: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginVertical: 10,
    borderTopWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#D9DDE3',
  },
});
