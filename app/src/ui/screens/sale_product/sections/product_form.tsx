/*
 * Assembles the order form for the chosen SKU from rows that write to the shared form in the bloc.
 * The rows take their starting values from that form and send their changes back as events, so the
 * values outlive the sheet. The SKU decides the freight, the identity rows and the regions on
 * offer, so choosing another one in the header reshapes the form in place. The form key comes from
 * the page, which lets the footer's payment reach this form.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/app/theme';
import { useBloc, useBlocSelector } from '@/core/bloc/use_bloc';
import { fixed2 } from '@/domain/money';
import { validateReceiverAddress, validateReceiverMobile, validateReceiverName } from '@/domain/validators';
import { AuthType } from '@/data/source/network/models/codes';
import { InputFormEvent } from '@/states/product/product_event';
import { InputFormSelector, SaleProductSelector, SaleSkuSelector } from '@/states/product/product_selector';
import { AppText } from '@/ui/widgets/app_text';
import { FieldItem } from '@/ui/widgets/field_item';
import { Form, type FormKey } from '@/ui/widgets/form';
import { NumberStepper } from '@/ui/widgets/number_stepper';
import { orderQuantity } from '../types/order_total';
import { _CertIdRows, _CertRows } from './cert_rows';
import { _FormInputRow } from './form_input_row';
import { _RegionRow } from './region_row';
import { SkuHeader } from './sku_header';
import { ProductBlocKey } from '@/states/container_keys';

/** The order form, opened prefilled with the values of the last order. */
export const _ProductForm = function ProductForm({ formKey }: { formKey: FormKey }) {
  // Used here for the quantity alone; the other rows get the bloc themselves.
  const bloc = useBloc(ProductBlocKey);
  const product = useBlocSelector(bloc, SaleProductSelector);
  // Its authType picks the identity rows: CERT asks for the photo check, CERT_ID for a typed name
  // and number, NONE for a plain receiver name. Going from NONE to CERT_ID removes the receiver
  // name row and mounts two rows that start from the stored certName and certId.
  const sku = useBlocSelector(bloc, SaleSkuSelector);
  // The stepper gets the amount by way of orderQuantity, and with min and max both 1 its range
  // holds the single value 1.
  const form = useBlocSelector(bloc, InputFormSelector);
  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (!product || !sku) return null;
  return (
    <Form formKey={formKey}>
      <SkuHeader product={product} sku={sku} />
      <FieldItem
        label="运费"
        alignment="right"
        child={<AppText style={styles.freight}>￥{fixed2(sku.freight)}</AppText>}
      />
      <FieldItem
        label="数量"
        alignment="right"
        child={
          <NumberStepper
            value={orderQuantity(form.orderAmount)}
            min={1}
            max={1}
            step={1}
            onChanged={(value) => void bloc.add(InputFormEvent.fromKV('orderAmount', value))}
          />
        }
      />
      {sku.authType === AuthType.CERT && <_CertRows form={form} />}
      {sku.authType === AuthType.CERT_ID && <_CertIdRows form={form} />}
      {sku.authType === AuthType.NONE && (
        <_FormInputRow
          label="姓名"
          field="receiverName"
          hint="请填写收件姓名"
          initialValue={form.receiverName}
          validator={validateReceiverName}
        />
      )}
      <_FormInputRow
        label="手机号码"
        field="receiverMobile"
        hint="请填写收件号码"
        maxLength={11}
        keyboardType="number-pad"
        initialValue={form.receiverMobile}
        validator={validateReceiverMobile}
      />
      <_RegionRow sku={sku} chosen={form.receiverOptions} />
      <_FormInputRow
        label="详细地址"
        field="receiverAddress"
        hint="请具体到街道或小区"
        minLines={2}
        initialValue={form.receiverAddress}
        validator={validateReceiverAddress}
      />
    </Form>
  );
};

const styles = StyleSheet.create({ freight: { color: colors.textSecondary, fontSize: 16 } });
