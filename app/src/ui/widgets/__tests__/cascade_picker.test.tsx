/*
 * Drives CascadePicker as a user would: tap the field, choose level by level in the sheet, then
 * read the result from the field and from `onChanged`. Queries for rows and tabs are confined to
 * the sheet, because the page beneath stays mounted. Opening and closing are animated, so a test
 * must let them settle before it looks at the outcome. Most cases use a small tree made here; the
 * last one uses the region data shipped with the app.
 */
import { loadIconFont } from '@/ui/widgets/icon_font';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithApp } from '@test/render_with_app';
import area from '../../../../assets/data/area.json';
import { CascadeItem, type CascadeOption } from '@/data/source/network/models/cascade_item';
import { CascadePicker } from '../cascade_picker';
import { Form, FormKey } from '../form';
import { getByRoleBeneath } from '@test/beneath';

// Without native insets the real provider renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Branches of different depth: 广东省 goes down three levels, 浙江省 ends after two with `children:
 * null`, and 海南省 and 西藏自治区 are leaves at the root with no `children` at all. Both ways of marking
 * a leaf are thus covered.
 */
const root = CascadeItem.fromJson({
  name: 'province',
  label: '请选择省份',
  options: [
    {
      label: '广东省',
      value: '44',
      children: {
        name: 'city',
        label: '请选择城市',
        options: [
          {
            label: '广州市',
            value: '4401',
            children: {
              name: 'district',
              label: '请选择区县',
              options: [{ label: '天河区', value: '440106' }],
            },
          },
          {
            label: '深圳市',
            value: '4403',
            children: {
              name: 'district',
              label: '请选择区县',
              options: [
                { label: '南山区', value: '440305' },
                { label: '福田区', value: '440304' },
              ],
            },
          },
        ],
      },
    },
    {
      label: '浙江省',
      value: '33',
      children: {
        name: 'city',
        label: '请选择城市',
        options: [{ label: '杭州市', value: '3301', children: null }],
      },
    },
    { label: '海南省', value: '46' },
    { label: '西藏自治区', value: '54' },
  ],
});

const labels = (options: readonly CascadeOption[]) => options.map((o) => o.label);
// Also once the sheet covers it: a second tap may come while the sheet rises.
const field = () => getByRoleBeneath('button', '请选择收件地区');
const sheet = () => screen.getByTestId('sheet-surface');
const tabs = () => within(sheet()).getAllByRole('tab');
const tabCaptions = () => tabs().map((t) => t.props.accessibilityLabel as string);
const row = (label: string) => within(sheet()).getByRole('button', { name: label });
/** Lets the sheet's opening or closing animation run out, and the picker take the answer. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));

/**
 * The surface stays mounted while the closing animation runs, so the wait has to come before the
 * check.
 */
async function sheetGone() {
  await settle();
  expect(screen.queryByTestId('sheet-surface')).toBeNull();
}

async function openSheet() {
  fireEvent.press(field());
  await settle();
}

/**
 * `props` is spread last, so a test can replace any default, such as the tree or the separator.
 * The returned `formKey` validates the form around the picker.
 */
function setup(props: Partial<Parameters<typeof CascadePicker>[0]> = {}) {
  const onChanged = jest.fn();
  const formKey = new FormKey();
  const harness = renderWithApp(
    <Form formKey={formKey}>
      <CascadePicker
        separator=" "
        emptyMessage="请选择收件地区"
        root={root}
        onChanged={onChanged}
        {...props}
      />
    </Form>,
  );
  return { ...harness, onChanged, formKey };
}

describe('CascadePicker', () => {
  it('shows the initial choice joined by the separator', () => {
    // A choice is the path from the root, one option per level: here 广东省 and then the second of
    // its cities, 深圳市.
    const initial = [root.options[0]!, root.options[0]!.children!.options[1]!];
    setup({ initialOptions: initial, separator: '/' });
    expect(field().props.accessibilityValue).toMatchObject({ text: '广东省/深圳市' });
  });

  it('completes with one choice on a root leaf, closing the sheet and clearing the message', async () => {
    const { onChanged, formKey } = setup();
    // Validating while nothing is chosen brings the message up; without this step its absence at
    // the end would prove nothing.
    act(() => void formKey.validate());
    expect(screen.getByText('请选择收件地区', { exact: true })).toBeTruthy();
    await openSheet();
    fireEvent.press(row('海南省'));
    await sheetGone();
    // `onChanged` gets the whole path as its first argument, so a leaf at the root gives a list of
    // one.
    expect(labels(onChanged.mock.calls[0]![0])).toEqual(['海南省']);
    expect(field().props.accessibilityValue).toMatchObject({ text: '海南省' });
    let valid = false;
    // Validation may update the form's state, so it runs inside `act`, and the result is carried
    // out through the variable.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('请选择收件地区', { exact: true })).toBeNull();
  });

  it('offers no excluded value on any level', async () => {
    // 54 is a province and 440304 a district, so the filter has to work at the root and two levels
    // below it.
    setup({ excludedValues: ['54', '440304'] });
    await openSheet();
    expect(within(sheet()).queryByText('西藏自治区')).toBeNull();
    fireEvent.press(row('广东省'));
    fireEvent.press(row('深圳市'));
    // Finding 南山区 first shows that the district level is drawn, so the missing 福田区 was really left
    // out.
    expect(within(sheet()).getByText('南山区')).toBeTruthy();
    expect(within(sheet()).queryByText('福田区')).toBeNull();
  });

  it('captions tabs with the choices, and a new choice higher up drops the deeper ones', async () => {
    const { onChanged } = setup();
    await openSheet();
    // An open level is captioned with its prompt. Each choice replaces the prompt with its label
    // and adds a tab for the next level.
    expect(tabCaptions()).toEqual(['请选择省份']);
    fireEvent.press(row('广东省'));
    expect(tabCaptions()).toEqual(['广东省', '请选择城市']);
    fireEvent.press(row('广州市'));
    expect(tabCaptions()).toEqual(['广东省', '广州市', '请选择区县']);
    // The newly added level becomes the selected tab by itself.
    expect(tabs()[2]!.props.accessibilityState).toMatchObject({ selected: true });
    // Going back to a tab changes no choice: 广东省 is still marked there.
    fireEvent.press(tabs()[0]!);
    expect(row('广东省').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(row('浙江省'));
    // Three tabs shrink to two: 广州市 and the district level belonged to 广东省 and go with it.
    expect(tabCaptions()).toEqual(['浙江省', '请选择城市']);
    // 杭州市 has no children, so the path is complete after two levels and the sheet closes.
    fireEvent.press(row('杭州市'));
    await sheetGone();
    expect(labels(onChanged.mock.calls[0]![0])).toEqual(['浙江省', '杭州市']);
    expect(field().props.accessibilityValue).toMatchObject({ text: '浙江省 杭州市' });
  });

  it('reopens at the first level with nothing chosen; closing keeps the last choice', async () => {
    const { onChanged } = setup();
    await openSheet();
    fireEvent.press(row('海南省'));
    await sheetGone();
    await openSheet();
    // The field still holds 海南省, but the reopened sheet does not start from it.
    expect(tabCaptions()).toEqual(['请选择省份']);
    expect(row('海南省').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(within(sheet()).getByRole('button', { name: '关闭' }));
    await sheetGone();
    // The one call is from the first pick; closing without a choice reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(field().props.accessibilityValue).toMatchObject({ text: '海南省' });
  });

  it('opens one sheet however often the field is tapped', async () => {
    const { router } = setup();
    fireEvent.press(field());
    // The second tap comes before the sheet has settled, which is when a duplicate could be
    // pushed.
    fireEvent.press(field());
    await settle();
    expect(router.stack.filter((e) => e.kind === 'Sheet')).toHaveLength(1);
  });

  it('walks the shipped region tree, drawing only part of a long level', async () => {
    const regions = CascadeItem.fromJson(area);
    const { onChanged } = setup({ root: regions });
    await openSheet();
    // The close button is counted as well, and the total still stays below the number of
    // provinces, so not every row is mounted.
    expect(within(sheet()).getAllByRole('button').length).toBeLessThan(regions.options.length);
    fireEvent.press(row('北京市'));
    fireEvent.press(row('市辖区'));
    fireEvent.press(row('东城区'));
    await sheetGone();
    expect(labels(onChanged.mock.calls[0]![0])).toEqual(['北京市', '市辖区', '东城区']);
  });
});
