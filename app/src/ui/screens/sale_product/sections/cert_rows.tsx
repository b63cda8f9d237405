/*
 * Draws the identity rows of the order form in two variants, picked by the parent from the SKU's
 * authentication type. In the first, a link opens the identity page, and its result goes both into
 * the shared form in the bloc and into two read-only inputs. In the second, the name and number
 * are typed into ordinary form rows, which check the text and store it themselves. Both variants
 * start from the values already held in the form.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui/widgets/tappable';
import { colors } from '@/app/theme';
import { useBloc } from '@/core/bloc/use_bloc';
import { validateCertId, validateCertName } from '@/domain/validators';
import { useRouter } from '@/routes/router_context';
import { InputFormEvent } from '@/states/product/product_event';
import type { InputForm } from '@/states/product/input_form';
import { openProductCertAuth } from '../cert_auth/open_product_cert_auth';
import { AppText } from '@/ui/widgets/app_text';
import { FieldItem } from '@/ui/widgets/field_item';
import { IconMonochrome } from '@/ui/widgets/icon_font';
import { InputItem } from '@/ui/widgets/input_item';
import { TextController } from '@/ui/widgets/text_controller';
import { _FormInputRow } from './form_input_row';
import { ProductBlocKey } from '@/states/container_keys';

const LINK_GLYPH = 58913;

/** "CERT": the holder is proved by photos; name and ID number come back from the identity page. */
export const _CertRows = function CertRows({ form }: { form: InputForm }) {
  const bloc = useBloc(ProductBlocKey);
  const router = useRouter();
  // The initialiser runs on the first render and the same controller is kept afterwards. Creating
  // one directly in the body would give the input a new controller at every render.
  const [name] = useState(() => new TextController());
  const [id] = useState(() => new TextController());
  // Waits for the identity page; with no result the form and both inputs stay as they were.
  // Otherwise the name, number and three images go out in one event, so the form never holds the
  // name of one person with the pictures of another. The two inputs are then set by hand through
  // their controllers, without waiting for the bloc.
  const verify = async () => {
    const result = await openProductCertAuth(router);
    if (!result) return;
    const { certId, certName, certImageFront, certImageBack, certImageFace } = result;
    void bloc.add(new InputFormEvent({ certId, certName, certImageFront, certImageBack, certImageFace }));
    id.text = certId;
    name.text = certName;
  };
  // Both inputs are read-only and cannot be cleared, so their text comes from the stored form or
  // from verify.
  return (
    <>
      <FieldItem
        label="身份验证"
        child={
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="点击开始身份验证"
            onPress={() => void verify()}
            style={styles.link}
          >
            <AppText style={styles.linkText}>点击开始身份验证</AppText>
            <IconMonochrome code={LINK_GLYPH} size={14} color={colors.error} />
          </Tappable>
        }
      />
      <FieldItem
        label="机主姓名"
        child={
          <InputItem
            controller={name}
            initialValue={form.certName}
            readOnly
            clearable={false}
            hintText="请先完成身份验证"
            accessibilityLabel="机主姓名"
            style={styles.input}
          />
        }
      />
      <FieldItem
        label="身份证号"
        child={
          <InputItem
            controller={id}
            initialValue={form.certId}
            readOnly
            clearable={false}
            maxLength={18}
            hintText="请先完成身份验证"
            accessibilityLabel="身份证号"
            style={styles.input}
          />
        }
      />
    </>
  );
};

/** "CERT_ID": the holder's name and ID number typed in. */
export const _CertIdRows = function CertIdRows({ form }: { form: InputForm }) {
  // Unlike the rows above, these need no controllers: typed text reaches the bloc through the
  // shared input row, under the field name given here.
  return (
    <>
      <_FormInputRow
        label="机主姓名"
        field="certName"
        hint="请填写身份证姓名"
        initialValue={form.certName}
        validator={validateCertName}
      />
      <_FormInputRow
        label="身份证号"
        field="certId"
        hint="请填写身份证号码"
        maxLength={20}
        initialValue={form.certId}
        validator={(text) => validateCertId(text)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  linkText: { color: colors.error, fontSize: 16, marginRight: 2 },
  input: { color: colors.text, fontSize: 16 },
});
