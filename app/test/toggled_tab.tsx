import { useState, type ReactNode } from 'react';
import { act } from '@testing-library/react-native';
import { TabShownContext } from '@/ui/widgets/tab_shown';

/** `children` inside a home tab that the test hides and shows again with `show`. */
export function inToggledTab(children: ReactNode) {
  let setShown: (shown: boolean) => void = () => {};
  function InTab() {
    const [shown, set] = useState(true);
    setShown = set;
    return <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>;
  }
  return { tab: <InTab />, show: (shown: boolean) => act(() => setShown(shown)) };
}
