/*
 * Collects three photo addresses and submits them together for verification. Each item uploads its
 * own photo and reports the address, which is kept here by photo name; submitting checks that all
 * three are present, asks the server and closes the page with its answer. Storage credentials are
 * requested on mount, so they are usually on the way before the first upload.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { AppBar } from '@/configs/app_constants';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { certUploadDir } from '@/domain/object_key';
import { displayText } from '@/core/network/app_error';
import { useEntry } from '@/routes/entry_context';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { useOssCredentials } from './sections/use_oss_credentials';
import { CERT_ITEMS, type CertPhoto } from './types/cert_items';
import { CertAuthItem } from './widgets/cert_auth_item';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';
import { ProductBlocKey } from '@/states/container_keys';

/**
 * "身份验证": the two sides of the ID card and the holder's face go to object storage, then
 * the server reads the holder from them. Closes with the `AuthResultDomain`, or nothing on back.
 */
export function ProductCertAuth() {
  const loading = useService(LoadingOverlay);
  const network = useBloc(NetworkDatasourceKey);
  const product = useBloc(ProductBlocKey);
  const { close } = useEntry();
  const { bottom } = useSafeAreaInsets();
  useOssCredentials();
  // Computed once, so all photos of one visit share a folder even if the date or the chosen SKU
  // changes meanwhile. A missing SKU code becomes an empty string.
  const [dir] = useState(() => certUploadDir(product.state.skuCode ?? '', new Date()));
  // A missing key means not uploaded yet. Items finish in any order, so each update builds on the
  // previous map to keep the others' addresses.
  const [photos, setPhotos] = useState<Partial<Record<CertPhoto, string>>>({});
  const { run, busy } = useSingleFlight();

  const submit = () =>
    run(async () => {
      // Searches in CERT_ITEMS order, so with only the front taken the toast asks for the back,
      // not the face.
      const missing = CERT_ITEMS.find((item) => photos[item.photo] === undefined);
      if (missing) {
        loading.toast(missing.missing);
        return;
      }
      // The check above rules out undefined; the defaults only give the three values a plain
      // string type.
      const { front = '', back = '', face = '' } = photos;
      loading.show('核验中...');
      try {
        // Only success closes the page. A failure ends in a toast and leaves the photos in place,
        // so the user can submit again.
        const result = await network.certAuth(front, back, face);
        loading.toast('认证成功');
        close(result);
      } catch (error) {
        loading.toast(displayText(error));
      }
    });

  return (
    <View style={styles.page}>
      <AppBar title="身份验证" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
        <View>
          {CERT_ITEMS.map((item) => (
            <CertAuthItem
              key={item.photo}
              spec={item}
              dir={dir}
              uploaded={photos[item.photo]}
              onUploaded={(address) => setPhotos((before) => ({ ...before, [item.photo]: address }))}
            />
          ))}
        </View>
        <PrimaryButton
          child="提交验证"
          style={styles.submit}
          onPressed={busy ? undefined : () => void submit()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingTop: 24 },
  submit: { marginHorizontal: 24, marginTop: 8 },
});
