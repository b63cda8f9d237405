import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Role = Parameters<typeof screen.queryAllByRole>[0];
type TextMatch = string | RegExp;

const matches = (text: unknown, name: TextMatch) =>
  typeof text === 'string' && (typeof name === 'string' ? text === name : name.test(text));

/**
 * The elements of `role` named `name`, also those a dialog or sheet covers and so hides from
 * readers: the library's own `name` option matches only what a reader can reach.
 */
export function queryAllByRoleBeneath(role: Role, name: TextMatch): ReactTestInstance[] {
  return screen
    .queryAllByRole(role, { includeHiddenElements: true })
    .filter(
      (el) =>
        matches(el.props.accessibilityLabel, name) ||
        matches(el.props['aria-label'], name) ||
        within(el).queryAllByText(name, { includeHiddenElements: true }).length > 0,
    );
}

/** The one element of `role` named `name`, covered or not. */
export function getByRoleBeneath(role: Role, name: TextMatch): ReactTestInstance {
  const found = queryAllByRoleBeneath(role, name);
  if (found.length !== 1)
    throw new Error(`${found.length} elements of role ${String(role)} named ${String(name)}`);
  return found[0]!;
}
