/*
 * Drives the complaint screen through its real form, picker sheets and router against a fake API.
 * Each test sets the answer for loading the choices, and those that submit one for the complaint
 * as well, then checks the messages, the recorded calls and whether the page is still in the
 * stack. Sheets and pages are animated, so the helpers wait for them to settle before the next
 * press.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { ApiRefusal } from '@test/fakes/fake_api';
import { createTestServices } from '@test/test_services';
import UserComplaintScreen from '../user_complaint_screen';

const INDEX = 'mop/wx/complaint/index';
const APPLY = 'mop/wx/complaint/apply';

const choices = {
  flowCardList: [
    { serialNum: '89860321245671000011', virtualNum: '14412340011', productName: '岚途畅享卡' },
    { serialNum: '89860321245671000012', virtualNum: '14412340012', productName: '岚途日租卡' },
  ],
  complaintUserList: [{ kfUserId: 7, kfNickName: '客服小岚', kfHeadImage: '' }],
};

/** Lets a sheet finish rising or sinking. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** Pushed over a blank page, so that closing it can be seen. */
async function open() {
  const { services, api } = await createTestServices();
  api.route(INDEX, () => choices);
  const harness = renderWithApp(<View />, { services });
  act(() => void harness.router.pushPage(() => <UserComplaintScreen />));
  await screen.findByText('提交投诉');
  await settle();
  return { ...harness, api };
}

/**
 * One message for each required field, in form order. The agent is optional and has none. The
 * first two are also the hints of their pickers.
 */
const MESSAGES = [
  '请选择问题卡号',
  '请选择投诉问题',
  '请填写您的姓名',
  '请填写联系人电话',
  '请描述您投诉的问题内容',
];

/**
 * The field is found by its hint, which stays its accessible name after a choice. The first wait
 * lets the sheet rise before its entry is pressed, the second lets it sink.
 */
async function pick(field: string, choice: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: choice }));
  await settle();
}

async function fillAll() {
  await pick('请选择问题卡号', '岚途日租卡 14412340012');
  await pick('请选择投诉问题', '网速卡顿问题');
  await pick('投诉客服客服人员', '客服小岚');
  fireEvent.changeText(screen.getByLabelText('请填写联系人姓名'), 'Li 娜');
  fireEvent.changeText(screen.getByLabelText('请填写联系人电话'), '13900139000');
  fireEvent.changeText(screen.getByLabelText('请描述您投诉的问题内容'), '网速一直很慢，无法使用');
}

describe('UserComplaintScreen', () => {
  it('stays empty when the choices cannot be loaded', async () => {
    const { services, api } = await createTestServices();
    api.route(INDEX, () => {
      throw new ApiRefusal('服务繁忙');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithApp(<UserComplaintScreen />, { services });
    await waitFor(() => expect(api.calls(INDEX)).toHaveLength(1));
    // Lets the refused load be handled first; otherwise the form might be missing merely because
    // no answer had been processed yet.
    await act(async () => undefined);
    expect(screen.getByText('投诉建议')).toBeTruthy();
    expect(screen.queryByText('提交投诉')).toBeNull();
  });

  it('an untouched form shows every message but the optional agent, and sends nothing', async () => {
    const { api } = await open();
    fireEvent.press(screen.getByRole('button', { name: '提交投诉' }));
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
    expect(api.calls(APPLY)).toHaveLength(0);
  });

  it('a pick clears its own message at once', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '提交投诉' }));
    await pick('请选择问题卡号', '岚途畅享卡 14412340011');
    // The choice is exposed as the accessibility value, and it is the virtual number, not the
    // serial number that gets sent.
    expect(screen.getByRole('button', { name: '请选择问题卡号' }).props.accessibilityValue).toEqual({
      text: '14412340011',
    });
    // The hint stays as placeholder text; the message under the field is gone.
    expect(screen.queryByText('请选择问题卡号')).toBeNull();
    expect(screen.getByText('请选择投诉问题')).toBeTruthy();
  });

  it('sends the form once, toasts "受理成功" and closes', async () => {
    const { api, router } = await open();
    await fillAll();
    // Holds the server's answer back, so the second press surely falls into the running
    // submission.
    let release!: () => void;
    api.route(APPLY, async () => {
      await new Promise<void>((r) => (release = r));
      return null;
    });
    fireEvent.press(screen.getByRole('button', { name: '提交投诉' }));
    expect(screen.getByText('投诉提交中...')).toBeTruthy();
    // Blank page and form: the form stays open until the server has accepted.
    expect(router.stack).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '提交投诉' }));
    await waitFor(() => expect(api.calls(APPLY)).toHaveLength(1));
    // The picked card is shown as 14412340012 but sent by its serial number, and the numeric agent
    // id 7 arrives as the text '7'.
    expect(Object.fromEntries(api.calls(APPLY)[0]!)).toEqual({
      serialNum: '89860321245671000012',
      complaintCate: '网速卡顿问题',
      kfUserId: '7',
      contactName: 'Li 娜',
      contactPhone: '13900139000',
      complaintContent: '网速一直很慢，无法使用',
    });
    await act(async () => release());
    expect(await screen.findByText('受理成功')).toBeTruthy();
    expect(router.stack).toHaveLength(1);
    await settle();
  });

  it('a refused complaint toasts the reason and keeps the form to send again', async () => {
    const { api } = await open();
    await fillAll();
    api.route(APPLY, () => {
      throw new ApiRefusal('投诉过于频繁');
    });
    fireEvent.press(screen.getByRole('button', { name: '提交投诉' }));
    expect(await screen.findByText('Exception: 投诉过于频繁')).toBeTruthy();
    expect(screen.getByLabelText('请填写联系人电话').props.value).toBe('13900139000');
    fireEvent.press(screen.getByRole('button', { name: '提交投诉' }));
    // A second call proves that the failure released the submission guard as well as keeping the
    // input.
    await waitFor(() => expect(api.calls(APPLY)).toHaveLength(2));
  });
});
