/*
 * Checks the suggestion list of InputItem, from the pure matching function to the list on screen.
 * Focus and each edit call optionsBuilder with the current text; whatever it resolves to becomes
 * the list, filtered against the text in the field at that time. Picking an entry writes it to the
 * field and ends the focus, which closes the list. With an InputOverlayHost mounted, the list is
 * drawn there instead of inside the page.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { InputItem } from '../input_item';
import { InputOverlayHost } from '../input_overlay';
import { matchSuggestions } from '../input_suggestions';

beforeAll(() => loadIconFont());

/**
 * A promise settled from outside, which lets a test choose the order in which builder runs finish.
 * The executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const field = () => screen.getByPlaceholderText('卡背面以数字开头的编号');
/** Which of the texts are on screen. */
const shown = (...texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);

describe('matchSuggestions', () => {
  it.each([
    [['ABC123', 'xabc', 'abd'], 'abc', ['ABC123', 'xabc']],
    [['ABC123', 'xabc', 'abd'], 'BC', ['ABC123', 'xabc']],
    [['b', 'a', 'c'], '', ['b', 'a', 'c']],
    [['8986'], '9', ['8986']],
    [null, 'a', []],
    [undefined, '', []],
  ])('%j matching %j keeps %j', (options, text, kept) => {
    // Matching ignores case and finds the text anywhere in an option, so 'BC' matches 'xabc'.
    // Order is kept, empty text matches every option, and a missing list counts as empty.
    expect(matchSuggestions(options, text)).toEqual(kept);
  });
});

describe('InputItem suggestions', () => {
  it('shows matching suggestions while focused and filters on every edit', async () => {
    const builder = jest.fn(async () => ['8986A01', '8986b02', '7701']);
    render(<InputItem hintText="卡背面以数字开头的编号" optionsBuilder={builder} />);
    // The async act() also lets the builder's promise settle, so the list is on screen when the
    // next line looks for it.
    await act(async () => fireEvent(field(), 'focus'));
    expect(builder).toHaveBeenCalledWith('');
    expect(screen.getByText('7701')).toBeTruthy();
    // The builder returns the same three entries again; the filter narrows them to '8986b02',
    // since '8986A01' and '7701' do not contain '8986b'.
    await act(async () => fireEvent.changeText(field(), '8986B'));
    expect(builder).toHaveBeenLastCalledWith('8986B');
    expect(shown('8986A01', '8986b02', '7701')).toEqual(['8986b02']);
    await act(async () => fireEvent(field(), 'blur'));
    expect(screen.queryByText('8986b02')).toBeNull();
  });

  it('lets the last run to finish replace the list, matched against the text it finds', async () => {
    const runs = [deferred<string[]>(), deferred<string[]>(), deferred<string[]>()];
    let next = 0;
    const builder = jest.fn(() => runs[next++]!.promise);
    render(<InputItem hintText="卡背面以数字开头的编号" optionsBuilder={builder} />);
    // Focus starts run 0 with empty text, and the two edits start runs 1 and 2. All three are
    // pending at once.
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '1');
    fireEvent.changeText(field(), '12');
    // The runs finish in the order 2, 0, 1. Run 1 ends last, so its list stands although run 2
    // started later. Against the current text '12' it keeps '120' and '123' and loses '130'.
    await act(async () => runs[2]!.resolve([]));
    await act(async () => runs[0]!.resolve(['111']));
    await act(async () => runs[1]!.resolve(['120', '123', '130']));
    expect(shown('111', '120', '123', '130')).toEqual(['120', '123']);
  });

  it('a pick fills the field, reports it, closes the list and gives up the focus', async () => {
    const onChanged = jest.fn();
    const onFocusChange = jest.fn();
    render(
      <InputItem
        hintText="卡背面以数字开头的编号"
        optionsBuilder={async () => ['8986A01', '8986B02']}
        onChanged={onChanged}
        onFocusChange={onFocusChange}
      />,
    );
    await act(async () => fireEvent(field(), 'focus'));
    // The press is awaited, because a pick changes the text, the list and the focus together.
    await act(async () => fireEvent.press(screen.getByText('8986B02')));
    expect(field().props.value).toBe('8986B02');
    expect(onChanged).toHaveBeenCalledWith('8986B02');
    expect(onFocusChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
    expect(screen.queryByText('8986A01')).toBeNull();
  });

  it('offers nothing when the builder yields nothing or fails', async () => {
    // The first call resolves to undefined and the second rejects. The rejection must be caught
    // inside the component, or it would surface as an unhandled one.
    const builder = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('offline'));
    render(<InputItem hintText="卡背面以数字开头的编号" clearable={false} optionsBuilder={builder} />);
    await act(async () => fireEvent(field(), 'focus'));
    await act(async () => fireEvent.changeText(field(), '1'));
    expect(builder).toHaveBeenCalledTimes(2);
    // With clearable off there is no clear button either, so any button found here would be a
    // suggestion.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('is drawn in the overlay host, outside the page, when one is mounted', async () => {
    render(
      <View style={{ flex: 1 }}>
        <View testID="page">
          <InputItem hintText="卡背面以数字开头的编号" optionsBuilder={async () => ['8986A01']} />
        </View>
        <InputOverlayHost />
      </View>,
    );
    await act(async () => fireEvent(field(), 'focus'));
    expect(screen.getByText('8986A01')).toBeTruthy();
    // Found on screen above but not within the page, so the host must be what draws it. A list
    // drawn inside the page would fail here.
    expect(within(screen.getByTestId('page')).queryByText('8986A01')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('8986A01')));
    expect(screen.queryByText('8986A01')).toBeNull();
  });
});
