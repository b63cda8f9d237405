/*
 * Lets the user pick a card, a category and optionally an agent, type the contact details and the
 * complaint, and send it all as one request. Two stores run side by side: the values ref collects
 * what is sent, while the text controllers hold what the picker fields show and what their
 * validators check. Each pick therefore has to update both. Submitting validates first, then
 * sends, and closes the page only after the server has accepted.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay } from '@/app/overlay/overlay';
import { colors } from '@/app/theme';
import { useBloc, useService } from '@/core/bloc/use_bloc';
import { displayText } from '@/core/network/app_error';
import type { ComplaintIndexDomain } from '@/data/source/network/models/complaint_index_domain';
import { type ComplaintForm } from '@/data/source/network/network_datasource';
import { useEntry } from '@/routes/entry_context';
import { useRouter } from '@/routes/router_context';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { FieldItem } from '@/ui/widgets/field_item';
import { Form, useFormKey } from '@/ui/widgets/form';
import { InputItem } from '@/ui/widgets/input_item';
import { TextController } from '@/ui/widgets/text_controller';
import {
  requireCard,
  requireCategory,
  validateComplaintContent,
  validateContactName,
  validateContactPhone,
} from '../types/complaint_validators';
import { pickAgent, pickCard, pickCategory } from '../widgets/picker_sheets';
import { useSingleFlight } from '@/ui/widgets/use_single_flight';
import { NetworkDatasourceKey } from '@/data/source/network/network_datasource_key';

/** The complaint form over the cards and agents the server offers; one submission at a time. */
export const _ComplaintForm = function ComplaintForm({ index }: { index: ComplaintIndexDomain }) {
  const loading = useService(LoadingOverlay);
  const router = useRouter();
  const { close } = useEntry();
  const network = useBloc(NetworkDatasourceKey);
  const formKey = useFormKey();
  // A ref, because nothing drawn here depends on these values, so typing need not render the form
  // again. Fields the user never touched stay absent.
  const values = useRef<ComplaintForm>({});
  // The initializer function runs for the first render only, so the controllers and their texts
  // survive later renders.
  const [controllers] = useState(() => ({
    card: new TextController(),
    category: new TextController(),
    agent: new TextController(),
  }));
  const { run, busy: submitting } = useSingleFlight();

  // Shows the virtual number but stores the serial number, which is what the server gets. Leaving
  // the sheet without a choice keeps the earlier card.
  const chooseCard = async () => {
    const card = await pickCard(router, index.flowCardList);
    if (!card) return;
    values.current.serialNum = card.serialNum;
    controllers.card.text = card.virtualNum;
    // Comes after the text is set, since requireCard checks that text; validating earlier would
    // leave the old message standing. It covers the whole form, so other unfilled fields show
    // their messages too.
    formKey.validate();
  };
  // Here the label is also the value sent, so the same string goes into both stores.
  const chooseCategory = async () => {
    const category = await pickCategory(router);
    if (category === undefined) return;
    values.current.complaintCate = category;
    controllers.category.text = category;
    formKey.validate();
  };
  // No validation follows, because the agent is optional and its field has no validator.
  const chooseAgent = async () => {
    const agent = await pickAgent(router, index.complaintUserList);
    if (!agent) return;
    values.current.kfUserId = agent.kfUserId;
    controllers.agent.text = agent.kfNickName;
  };

  // Validation runs inside the single flight too, so a press during a running submission neither
  // validates nor sends again.
  const submit = () =>
    run(async () => {
      if (!formKey.validate()) return;
      loading.toast('投诉提交中...');
      try {
        // Sends a copy, so that typing while the request runs cannot change the object handed
        // over.
        await network.applyComplaint({ ...values.current });
        loading.toast('受理成功');
        close();
      } catch (error) {
        // Without it the user could not tell a refused complaint from an accepted one.
        loading.toast(displayText(error));
      }
    });

  // A picker field is a read-only input: its text comes from the controller alone, and a tap opens
  // the sheet. The same handler also sits on the surrounding row, so a touch on the label works as
  // well. Without a validator the field is optional.
  const picked = (
    controller: TextController,
    hintText: string,
    onTap: () => void,
    validator?: (t: string) => string | undefined,
  ) => (
    <InputItem
      controller={controller}
      hintText={hintText}
      readOnly
      clearable={false}
      validator={validator}
      onTap={onTap}
      style={styles.right}
      errorStyle={styles.right}
    />
  );

  // The typed fields need no controller: onChanged writes straight into values. While a submission
  // runs, the button gets no handler at all, which adds to the guard in submit.
  return (
    <Form formKey={formKey}>
      <View style={styles.form}>
        <FieldItem
          label="问题卡号"
          showArrow
          alignment="right"
          onTap={() => void chooseCard()}
          child={picked(controllers.card, '请选择问题卡号', () => void chooseCard(), requireCard)}
        />
        <FieldItem
          label="问题分类"
          showArrow
          alignment="right"
          onTap={() => void chooseCategory()}
          child={picked(controllers.category, '请选择投诉问题', () => void chooseCategory(), requireCategory)}
        />
        <FieldItem
          label="投诉客服"
          showArrow
          alignment="right"
          onTap={() => void chooseAgent()}
          child={picked(controllers.agent, '投诉客服客服人员', () => void chooseAgent())}
        />
        <FieldItem
          label="联系姓名"
          alignment="right"
          child={
            <InputItem
              hintText="请填写联系人姓名"
              validator={validateContactName}
              onChanged={(text) => (values.current.contactName = text)}
              style={styles.right}
              errorStyle={styles.right}
            />
          }
        />
        <FieldItem
          label="联系方式"
          alignment="right"
          child={
            <InputItem
              hintText="请填写联系人电话"
              keyboardType="phone-pad"
              validator={validateContactPhone}
              onChanged={(text) => (values.current.contactPhone = text)}
              style={styles.right}
              errorStyle={styles.right}
            />
          }
        />
        <FieldItem
          label="投诉内容"
          alignment="right"
          child={
            <InputItem
              hintText="请描述您投诉的问题内容"
              minLines={4}
              maxLength={1000}
              validator={validateComplaintContent}
              onChanged={(text) => (values.current.complaintContent = text)}
              style={styles.content}
              errorStyle={styles.right}
            />
          }
        />
        <PrimaryButton
          style={styles.button}
          onPressed={submitting ? undefined : () => void submit()}
          child="提交投诉"
        />
      </View>
    </Form>
  );
};

/**
 * "right" serves both inputs and error texts, so a message lines up under its right-aligned value.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  right: { textAlign: 'right' },
  content: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8, backgroundColor: colors.background },
  button: { marginTop: 16 },
});
