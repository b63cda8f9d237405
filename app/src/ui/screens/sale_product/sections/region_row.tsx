/*
 * Lets the buyer choose a delivery region from a tree that is loaded when the row mounts. Until it
 * arrives, a placeholder registers with the form and fails its validation; the picker then takes
 * its place. Choices go to the bloc, and the SKU's forbidden areas limit what can be picked.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/app/theme';
import { useBloc } from '@/core/bloc/use_bloc';
import type { SaleSkuDomain } from '@/data/source/network/models/sale_sku_domain';
import { InputFormEvent } from '@/states/product/product_event';
import { AppText } from '@/ui/widgets/app_text';
import { CascadePicker } from '@/ui/widgets/cascade_picker';
import type { CascadeItem, CascadeOption } from '@/data/source/network/models/cascade_item';
import { FieldItem } from '@/ui/widgets/field_item';
import { useFormField } from '@/ui/widgets/form';
import { loadRegionTree } from '../types/region_tree';
import { ProductBlocKey } from '@/states/container_keys';

const HINT = '请选择收件地区';

/** Until the tree has been read the row can be neither chosen nor passed. */
function RegionPending() {
  // Kept in state so that the same object is registered at every render.
  const [field] = useState(() => ({ validate: () => false }));
  useFormField(field);
  return <AppText style={styles.pending}>{HINT}</AppText>;
}

/**
 * "收件地区". A stored choice that the chosen SKU does not deliver to is not offered again, so
 * the form cannot pass with it.
 */
export const _RegionRow = function RegionRow({
  sku,
  chosen,
}: {
  sku: SaleSkuDomain;
  chosen: readonly CascadeOption[] | undefined;
}) {
  const bloc = useBloc(ProductBlocKey);
  const [tree, setTree] = useState<CascadeItem | undefined>();
  // Loads once per mount. A failure is logged and leaves the tree undefined, so the placeholder
  // stays and the form keeps failing. The flag stops a late answer from setting state after the
  // row is gone.
  useEffect(() => {
    let alive = true;
    loadRegionTree().then(
      (root) => alive && setTree(root),
      (error: unknown) => console.warn('region tree unavailable', error),
    );
    return () => {
      alive = false;
    };
  }, []);
  // One forbidden level rejects the whole path: with province P and city C chosen and C forbidden,
  // the result is undefined. With nothing chosen it is undefined too. The stored choice itself is
  // not changed here.
  const allowed = chosen?.every((option) => !sku.forbidAreas.includes(option.value)) ? chosen : undefined;
  // The SKU's code is the picker's key, so another SKU mounts a new picker that starts from the
  // choice checked against its own areas.
  return (
    <FieldItem
      label="收件地区"
      child={
        tree ? (
          <CascadePicker
            key={sku.productCode}
            root={tree}
            separator=" "
            emptyMessage={HINT}
            hintText={HINT}
            excludedValues={sku.forbidAreas}
            initialOptions={allowed}
            onChanged={(options) => void bloc.add(InputFormEvent.fromKV('receiverOptions', options))}
          />
        ) : (
          <RegionPending />
        )
      }
    />
  );
};

const styles = StyleSheet.create({ pending: { color: colors.textSecondary, fontSize: 16 } });
