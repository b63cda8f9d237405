import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedTabBar, type TabBarLook } from './paged_tab_bar';

interface Props<Tab extends { readonly caption: string }> {
  tabs: readonly Tab[];
  look: TabBarLook;
  renderPage: (tab: Tab) => ReactElement;
}

/**
 * A tab bar over the tabs' pages, only the current one shown. A tab's page is
 * built the first time it shows, then kept with its rows and scroll position.
 */
export function PagedTabs<Tab extends { readonly caption: string }>({ tabs, look, renderPage }: Props<Tab>) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (next: number) => {
    setIndex(next);
    setBuilt((set) => (set.has(next) ? set : new Set(set).add(next)));
  };
  return (
    <>
      <PagedTabBar captions={tabs.map((tab) => tab.caption)} index={index} onSelect={select} look={look} />
      {tabs.map((tab, i) =>
        built.has(i) ? (
          <View key={tab.caption} style={[styles.page, i !== index && styles.hidden]}>
            {renderPage(tab)}
          </View>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
