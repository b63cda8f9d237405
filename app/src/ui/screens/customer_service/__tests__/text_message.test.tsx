/*
 * Checks where a pressed link leads: a web address opens as a page inside the app, an e-mail
 * address goes to the system through Linking. The router stack tells them apart, two entries
 * against one.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import { TextMessage } from '../widgets/text_message';

jest.mock('@/routes/transitions', () => jest.requireActual('@test/mocks/instant_transitions'));

describe('links in a text message', () => {
  it('open a web address in the in-app page', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    const { router } = renderWithApp(<TextMessage text="详见 www.example.cn 说明" isOwn={false} />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'www.example.cn' })));
    expect(router.stack).toHaveLength(2);
    // The web view has no text to search for, so it is found by one of its props.
    const web = screen.UNSAFE_getByProps({ javaScriptEnabled: true });
    expect(web.props.source).toEqual({ uri: 'http://www.example.cn' });
    expect(open).not.toHaveBeenCalled();
  });

  it('hand an e-mail address to the mail app instead of a blank page', async () => {
    // Stubbed with a resolved promise, so the press completes without a real mail app.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { router } = renderWithApp(<TextMessage text="请发邮件至 kf@example.cn。" isOwn />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'kf@example.cn' })));
    expect(open).toHaveBeenCalledWith('mailto:kf@example.cn');
    expect(router.stack).toHaveLength(1);
  });
});
