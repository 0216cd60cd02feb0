import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabShownContext } from '../../app/navigation/tabShown';
import { TabSlot } from './TabSlot';

/**
 * The home shell's tab pages: each is made at its first display and kept for the shell's life, hidden while
 * another is shown, so that coming back to a tab finds it as it was left. An index without a page shows the
 * first one. Views inside a tab can tell whether it is shown (`useTabShown`).
 */
export function KeptTabs({ selected, tabs }: { selected: number; tabs: readonly ReactNode[] }) {
  const shown = selected >= 0 && selected < tabs.length ? selected : 0;
  const [made, setMade] = useState<readonly number[]>([shown]);
  if (!made.includes(shown)) setMade([...made, shown]);
  return (
    <View style={styles.body}>
      {made.map((index) => (
        <TabShownContext key={index} value={index === shown}>
          <TabSlot visible={index === shown} testID={`home-tab-slot-${index}`}>
            {tabs[index]}
          </TabSlot>
        </TabShownContext>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, overflow: 'hidden' } });
