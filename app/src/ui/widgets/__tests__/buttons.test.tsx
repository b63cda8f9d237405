/*
 * Puts five button kinds through one shared set of behaviour checks, then checks the looks that
 * set them apart. The shared part reads two elements: the pill, found by its role, for size and
 * state, and the fill, found by its test id, for the dimming. The gradient is checked twice, as a
 * native component and as the CSS of the browser build.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/app/theme';
import { AppText } from '../app_text';
import {
  GradientButton,
  InLineButton,
  InLineGradientButton,
  PrimaryButton,
  SecondaryButton,
} from '../buttons';
import { GradientFill } from '../gradient_fill.web';
import type { ButtonProps } from '../pill_button';

/**
 * Name for the test title, a function that renders the kind, and its height, from which the shared
 * checks derive the rest of the shape.
 */
const kinds: [string, (props: ButtonProps) => React.JSX.Element, number][] = [
  ['PrimaryButton', (p) => <PrimaryButton {...p} />, 48],
  ['SecondaryButton', (p) => <SecondaryButton {...p} />, 48],
  ['GradientButton', (p) => <GradientButton {...p} />, 48],
  ['InLineButton', (p) => <InLineButton {...p} />, 36],
  ['InLineGradientButton', (p) => <InLineGradientButton {...p} />, 36],
];

const fillOpacity = () => StyleSheet.flatten(screen.getByTestId('button-fill').props.style).opacity;
const pillStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe.each(kinds)('%s', (_name, Button, height) => {
  it('is a pill of its height that calls onPressed', () => {
    const onPressed = jest.fn();
    render(<Button onPressed={onPressed} child="购买" />);
    const button = screen.getByRole('button', { name: '购买' });
    expect(button).toBeEnabled();
    // A height of 48 expects a radius of 24 and full width; 36 expects 18 and a pill only as wide
    // as its content.
    expect(pillStyle()).toMatchObject({
      height,
      borderRadius: height / 2,
      alignSelf: height === 48 ? 'stretch' : 'flex-start',
    });
    // An enabled fill has no opacity set at all, so a value of 1 would fail here.
    expect(fillOpacity()).toBeUndefined();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('can carry a name that tells it from its likes, the caption still drawn', () => {
    render(<Button onPressed={jest.fn()} child="购买" label="购买 10GB ￥9.9" />);
    // The label replaces the caption in the accessible name only.
    expect(screen.getByRole('button', { name: '购买 10GB ￥9.9' })).toBeOnTheScreen();
    expect(screen.getByText('购买')).toBeOnTheScreen();
  });

  it('without onPressed is disabled, its fill at half opacity', () => {
    render(<Button child="购买" />);
    expect(screen.getByRole('button', { name: '购买' })).toBeDisabled();
    expect(fillOpacity()).toBe(0.5);
  });

  it('says under itself why it is disabled, and only while it is', () => {
    const { rerender } = render(<Button child="购买" disabledReason="已售罄" />);
    // The reason is part of the accessible name, joined to the caption by a full-width comma, so a
    // reader hears both together.
    expect(screen.getByRole('button', { name: '购买，已售罄' })).toBeDisabled();
    expect(screen.getByText('已售罄')).toBeTruthy();
    // The reason is passed again on purpose: only `onPressed` is new, so its arrival alone must
    // hide the text.
    rerender(<Button child="购买" disabledReason="已售罄" onPressed={jest.fn()} />);
    expect(screen.queryByText('已售罄')).toBeNull();
  });
});

describe('button looks', () => {
  it('fills a PrimaryButton with the accent blue and a white 16-point caption', () => {
    render(<PrimaryButton onPressed={jest.fn()} child="确认" />);
    // The colour sits on the fill's first child. Children may also be plain strings, so the type
    // is tested before `props` is read.
    const [fill] = screen.getByTestId('button-fill').children;
    expect(StyleSheet.flatten(typeof fill === 'object' ? fill.props.style : undefined)).toMatchObject({
      backgroundColor: colors.accent,
    });
    expect(screen.getByText('确认')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
  });

  it('outlines a SecondaryButton with its side and keeps an element caption as given', () => {
    render(
      <SecondaryButton
        onPressed={jest.fn()}
        side={{ width: 1, color: '#999999' }}
        child={<AppText style={{ color: '#999999' }}>退出</AppText>}
      />,
    );
    expect(pillStyle()).toMatchObject({ borderWidth: 1, borderColor: '#999999' });
    expect(screen.getByText('退出')).toHaveStyle({ color: '#999999' });
  });

  it('draws gradient buttons left to right in the promotional colours by default', () => {
    render(<GradientButton onPressed={jest.fn()} child="立即参与" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // Both points lie at half height, which keeps the gradient horizontal.
    expect(gradient.props).toMatchObject({
      colors: [colors.promoStart, colors.promoEnd],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  it('draws the gradient with CSS in the browser build', () => {
    // The browser variant is imported by its full file name, so it is tested whatever platform the
    // test run resolves to.
    render(<GradientFill colors={['#FB6666', '#FF264D']} style={{ flex: 1 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toMatchObject({
      flex: 1,
      backgroundImage: 'linear-gradient(to right, #FB6666, #FF264D)',
    });
  });
});
