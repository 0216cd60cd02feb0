import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabSlot } from './TabSlot';

/**
 * The home shell's tab pages: each is made at its first display and kept for the shell's life, hidden while
 * another is shown, so that coming back to a tab finds it as it was left. An index without a page shows the
 * first one.
 */
export function KeptTabs({ selected, tabs }: { selected: number; tabs: readonly ReactNode[] }) {
  const shown = selected >= 0 && selected < tabs.length ? selected : 0;
  const [made, setMade] = useState<readonly number[]>([shown]);
  if (!made.includes(shown)) setMade([...made, shown]);
  return (
    <View style={styles.body}>
      {made.map((index) => (
        <TabSlot key={index} visible={index === shown} testID={`home-tab-slot-${index}`}>
          {tabs[index]}
        </TabSlot>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
