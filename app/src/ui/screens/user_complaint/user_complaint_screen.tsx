/*
 * Loads the choices for the complaint form when the screen mounts and keeps them in state. Until
 * they arrive only the bar is drawn, and the form is mounted with the loaded index, so it never
 * has to deal with a missing one.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/app/theme';
import { AppConstants } from '@/configs/app_constants';
import { useBloc } from '@/core/bloc/use_bloc';
import type { ComplaintIndexDomain } from '@/data/source/network/models/complaint_index_domain';
import { _ComplaintForm } from './sections/complaint_form';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/** "投诉建议": the form appears once the cards and agents to choose from have arrived. */
export default function UserComplaintScreen() {
  const network = useBloc(NetworkDatasourceKey);
  const [index, setIndex] = useState<ComplaintIndexDomain>();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    const abort = new AbortController();
    network.fetchComplaintIndex(abort.signal).then(setIndex, (error: unknown) => {
      // The page stays empty; there is nothing to choose from.
      if (!abort.signal.aborted) console.warn('complaint choices could not be loaded', error);
    });
    // Runs on unmount and when the network source changes. The rejection handler reads the same
    // signal, so a cancelled load logs nothing.
    return () => abort.abort();
  }, [network]);

  // The bottom inset plus 24 points lets the end of the form scroll clear of the system area.
  return (
    <View style={styles.page}>
      <AppConstants.appBar title="投诉建议" />
      {index && (
        <ScrollView
          contentContainerStyle={{ paddingBottom: bottom + 24 }}
          keyboardShouldPersistTaps="handled"
        >
          <_ComplaintForm index={index} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
