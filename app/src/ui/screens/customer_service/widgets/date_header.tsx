/*
 * Formats the given date down to the minute, year first, and draws it as a line of small text with
 * space above and below.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/app/theme';
import { DateTimeX } from '@/core/extensions/date_time_x';
import { AppText } from '@/ui/widgets/app_text';

/** The centred date line above a message. */
export function DateHeader({ dateTime }: { dateTime: Date }) {
  return <AppText style={styles.text}>{DateTimeX.format(dateTime, 'yyyy年MM月dd号 HH:mm')}</AppText>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: colors.textSecondary, fontSize: 12, marginVertical: 24 },
});
