/*
 * Checks InputItem through what a user sees and what its callbacks receive. Edits pass through the
 * formatters first, and the result feeds the shown value, onChanged, the clear button and the live
 * validation. Text can also come from a TextController or initialValue, and a handle gives callers
 * validate() and blur(). Fields inside a Form register with its FormKey, whose validate() asks
 * them all and answers with one boolean.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Form, FormKey } from '../form';
import { digitsOnly, mobileMask } from '../input_formatter';
import { InputItem } from '../input_item';
import type { InputItemHandle } from '../input_item_types';
import { TextController } from '../text_controller';

// Icons draw nothing (and update later) until their font is loaded.
beforeAll(() => loadIconFont());

const field = () => screen.getByPlaceholderText('请输入');
/**
 * Uses a query that returns null when nothing matches, because many tests assert that the button
 * is absent.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });

describe('InputItem text', () => {
  it.each([
    ['a controller with text and no initialValue', '旧内容', undefined, ''],
    ['a controller with text and an initialValue', '旧内容', '新内容', '新内容'],
    ['no controller text and an initialValue', '', '新内容', '新内容'],
  ])('%s starts with the right text', (_, old, initialValue, shown) => {
    const controller = new TextController(old);
    // Mounting settles the controller's text: initialValue wins over old text, and without one the
    // old text is cleared. A controller filled before mounting therefore does not prefill the
    // field.
    render(<InputItem hintText="请输入" controller={controller} initialValue={initialValue} />);
    expect(controller.text).toBe(shown);
    expect(field().props.value).toBe(shown);
  });

  it('shows text set through the controller by the caller', () => {
    const controller = new TextController();
    render(<InputItem hintText="请输入" controller={controller} />);
    // The assignment happens outside React's event handling, so act() is needed for the re-render
    // to finish before the value is read.
    act(() => {
      controller.text = '138';
    });
    expect(field().props.value).toBe('138');
  });

  it('runs formatters on every edit and reports the formatted text', () => {
    const onChanged = jest.fn();
    render(<InputItem hintText="请输入" inputFormatters={[mobileMask]} onChanged={onChanged} />);
    fireEvent.changeText(field(), '1380013');
    expect(field().props.value).toBe('138 0013');
    expect(onChanged).toHaveBeenLastCalledWith('138 0013');
  });

  it('ignores an edit that the formatters reject entirely', () => {
    const onChanged = jest.fn();
    render(
      <InputItem hintText="请输入" inputFormatters={[digitsOnly]} maxLength={3} onChanged={onChanged} />,
    );
    fireEvent.changeText(field(), '12');
    // '12a' formats back to '12', the text already shown, so onChanged stays quiet.
    fireEvent.changeText(field(), '12a');
    // '1234' is cut to '123' by maxLength. That differs from '12', so it is reported.
    fireEvent.changeText(field(), '1234');
    expect(field().props.value).toBe('123');
    expect(onChanged.mock.calls).toEqual([['12'], ['123']]);
  });
});

describe('InputItem clear button', () => {
  it.each([
    ['unfocused with text', { clearable: true, focus: false, initialValue: '138' }, false],
    ['focused with text', { clearable: true, focus: true, initialValue: '138' }, true],
    ['focused but empty', { clearable: true, focus: true, initialValue: '' }, false],
    ['focused with text, not clearable', { clearable: false, focus: true, initialValue: '138' }, false],
  ])('%s: shown = %s', (_, { clearable, focus, initialValue }, shown) => {
    render(<InputItem hintText="请输入" clearable={clearable} initialValue={initialValue} />);
    // Focus has to be fired by hand, since rendering alone leaves the field unfocused.
    if (focus) fireEvent(field(), 'focus');
    expect(clearButton() !== null).toBe(shown);
  });

  it('appears after typing into the focused field and goes with the focus', () => {
    render(<InputItem hintText="请输入" />);
    fireEvent(field(), 'focus');
    expect(clearButton()).toBeNull();
    fireEvent.changeText(field(), '1');
    expect(clearButton()).not.toBeNull();
    // Emptying the field hides the button while the focus stays; the blur further down hides it
    // while the text stays. Either condition is enough.
    fireEvent.changeText(field(), '');
    expect(clearButton()).toBeNull();
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'blur');
    expect(clearButton()).toBeNull();
  });

  it('empties the field, reports undefined (not "") and hides itself', () => {
    const onChanged = jest.fn();
    render(<InputItem hintText="请输入" initialValue="138" onChanged={onChanged} />);
    fireEvent(field(), 'focus');
    fireEvent.press(clearButton()!);
    expect(field().props.value).toBe('');
    // Callers of onChanged must be ready for undefined: a press on the clear button sends it in
    // place of an empty string.
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(onChanged).not.toHaveBeenCalledWith('');
    expect(clearButton()).toBeNull();
  });
});

describe('InputItem validation', () => {
  // Returns a message for bad text and undefined for good text. Empty text gets the "fill in"
  // message, one or two characters get "incorrect", and three or more pass.
  const required = (text: string) =>
    text === '' ? '请填写联系人电话' : text.length < 3 ? '手机号不正确' : undefined;

  it('follows the input live and is silent before the first edit', () => {
    render(<InputItem hintText="请输入" validator={required} />);
    // The empty field already breaks the rule, yet shows no message, because validation waits for
    // an edit or an explicit validate().
    expect(screen.queryByText('请填写联系人电话')).toBeNull();
    fireEvent.changeText(field(), '1');
    expect(screen.getByText('手机号不正确')).toBeTruthy();
    fireEvent.changeText(field(), '138');
    expect(screen.queryByText('手机号不正确')).toBeNull();
  });

  it('validate() through the handle shows the message and answers', () => {
    const ref = createRef<InputItemHandle>();
    render(<InputItem ref={ref} hintText="请输入" validator={required} />);
    let valid: boolean | undefined;
    // validate() both returns its answer and updates the shown message, so it runs inside act()
    // and hands the result out through a variable.
    act(() => {
      valid = ref.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('请填写联系人电话')).toBeTruthy();
  });

  it('a form validates every field at once, not only up to the first failure', () => {
    const key = new FormKey();
    render(
      <Form formKey={key}>
        <InputItem hintText="姓名" validator={(t) => (t ? undefined : '请填写您的姓名')} />
        <InputItem hintText="电话" validator={required} />
        <InputItem hintText="备注" initialValue="无" validator={(t) => (t ? undefined : '必填')} />
      </Form>,
    );
    let valid = true;
    // The first two fields are empty and fail, while the third holds '无' and passes. Seeing both
    // messages proves that the first failure did not end the loop.
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('请填写您的姓名')).toBeTruthy();
    expect(screen.getByText('请填写联系人电话')).toBeTruthy();
    expect(screen.queryByText('必填')).toBeNull();
  });

  it('a form stops validating a field once it is gone', () => {
    const key = new FormKey();
    const { rerender } = render(
      <Form formKey={key}>
        <InputItem hintText="姓名" validator={() => '错误'} />
      </Form>,
    );
    // Swaps the field for a plain view under the same key, which unmounts the field but keeps the
    // form.
    rerender(
      <Form formKey={key}>
        <View />
      </Form>,
    );
    // The removed validator fails on any text, so a true here means it is no longer registered. A
    // form with no fields counts as valid.
    expect(key.validate()).toBe(true);
  });
});

describe('InputItem read-only', () => {
  it('cannot be typed into and passes taps to onTap', () => {
    const onTap = jest.fn();
    render(<InputItem hintText="请选择问题卡号" readOnly clearable={false} onTap={onTap} />);
    expect(screen.getByPlaceholderText('请选择问题卡号').props.editable).toBe(false);
    // The read-only field is wrapped in a button named after its hint, and that button takes the
    // tap.
    fireEvent.press(screen.getByRole('button', { name: '请选择问题卡号' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('InputItem focus', () => {
  it('reports focus changes with a handle that can blur the field', () => {
    const onFocusChange = jest.fn();
    render(<InputItem hintText="请输入" onFocusChange={onFocusChange} />);
    fireEvent(field(), 'focus');
    // The callback receives the focus state first and the field's handle second, so a listener can
    // act on the field without holding a ref.
    const handle = onFocusChange.mock.calls[0]![1] as InputItemHandle;
    // Blurring through the handle takes the same path as a user's blur and is reported with false.
    act(() => handle.blur());
    expect(onFocusChange.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});
