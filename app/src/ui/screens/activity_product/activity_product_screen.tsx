/*
 * Loads one activity and shows its pictures stacked at full window width, under a transparent app
 * bar. `product` drives the page: until it arrives there is neither poster nor join bar. The join
 * bar also needs `virtualNum`, and sits below the scrolling body, so it does not cover the poster.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConstants } from '@/configs/app_constants';
import { useBloc } from '@/core/bloc/use_bloc';
import type { ActivityProductDomain } from '@/data/source/network/models/activity_product_domain';
import { _OrderActivity } from './sections/order_activity';
import { backgroundColorOf } from './types/background_color';
import { ActivityImage } from './widgets/activity_image';
import { scrollRegion } from '@/ui/widgets/scroll_region';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

interface Props {
  activityCode: string;
  /** The card the activity is bought for; without it the page only shows the activity. */
  virtualNum?: string;
}

/** A benefit activity as a poster; closes with true once it has been paid for. */
export default function ActivityProductScreen({ activityCode, virtualNum }: Props) {
  const network = useBloc(NetworkDatasourceKey);
  const { width } = useWindowDimensions();
  const [product, setProduct] = useState<ActivityProductDomain | undefined>(undefined);

  useEffect(() => {
    const abort = new AbortController();
    // A failed load leaves the page empty, with only its back button.
    network.fetchActivityProduct(activityCode, abort.signal).then(setProduct, () => undefined);
    // Signals the request to stop when the page closes or another `activityCode` takes over.
    return () => abort.abort();
  }, [network, activityCode]);

  // Undefined until the product is there, so the white of `styles.page` shows while loading.
  const background = product ? backgroundColorOf(product.backgroundColor) : undefined;
  // Picture keys include the index, so an `imageId` listed twice still gives distinct keys.
  // `box-none` lets touches beside the back button reach the poster beneath.
  return (
    <View
      style={[styles.page, background !== undefined && { backgroundColor: background }]}
      testID="activity-page"
    >
      <View style={styles.body}>
        {product ? (
          <ScrollView
            showsVerticalScrollIndicator={false}
            testID="activity-poster"
            {...scrollRegion('活动详情')}
          >
            {product.imageFileList.map((image, index) => (
              <ActivityImage key={`${index}:${image.imageId}`} image={image} width={width} />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.bar} pointerEvents="box-none">
          <AppConstants.transparentAppBar />
        </View>
      </View>
      {product && virtualNum ? <_OrderActivity activityCode={activityCode} virtualNum={virtualNum} /> : null}
    </View>
  );
}

/**
 * `bar` is absolute and takes no height in `body`, so the poster begins at the top edge, behind
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
