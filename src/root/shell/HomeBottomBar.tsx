/*
 * Draws the home shell's bottom bar and reports taps by item index. The selected item comes from
 * HomeTabModel, except just after a tap, when a local record of it marks the item before the model
 * has changed. The items are split around a middle cell that carries only the pay button's label,
 * beneath the notch cut by BottomBarBackground.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabIcon, type TabIconName } from '../../app/icons/TabIcon';
import { assertOrThrow } from '../../backend/errors/assertOrThrow';
import { translate } from '../../localization/translate';
import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { useWatchedModel } from '../../app/model/ModelProvider';
import { colors } from '../../app/theme/colors';
import { BottomBarBackground } from './BottomBarBackground';
import { useSessionWatcher } from './useSessionWatcher';
import { Text } from '../../app/theme/Text';

/**
 * The icon name also serves as React key and as part of the test id, so no two items of one bar
 * may share an icon.
 */
export type BottomBarItem = { icon: TabIconName; labelKey: string };

/**
 * The order matters: an item's position is the index given to onTap and compared with the model's
 * tabIndex.
 */
export const homeBarItems: readonly BottomBarItem[] = [
  { icon: 'home', labelKey: 'rotulo.menu.inicio' },
  { icon: 'purchases', labelKey: 'rotulo.menu.compras' },
  { icon: 'discounts', labelKey: 'rotulo.menu.descontos' },
  { icon: 'profile', labelKey: 'rotulo.menu.perfil' },
];

const iconSize = 24;

/** The pay button is a standard floating button (56 points), sunk into a notch with a margin of 4. */
export const payButtonSize = 56;
/**
 * 56 / 2 + 4 = 32, so the notch is 64 points wide at the top edge.
 */
const notchRadius = payButtonSize / 2 + 4;

/** 100 points on screens at least 750 wide, else 60. */
export function bottomBarHeight(screenWidth: number): number {
  return screenWidth >= 750 ? 100 : 60;
}

function BarCell({
  item,
  selected,
  onPress,
}: {
  item: BottomBarItem;
  selected: boolean;
  onPress: () => void;
}) {
  const color = selected ? colors.brandYellow : colors.secondary;
  const label = translate(item.labelKey);
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      testID={`tab-${item.icon}`}
    >
      <TabIcon name={item.icon} size={iconSize} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The shell's bottom bar: the items with the pay button's label in the middle, and the session watcher,
 * which runs as long as the bar is shown.
 */
export function HomeBottomBar({
  items,
  onTap,
}: {
  items: readonly BottomBarItem[];
  onTap: (index: number) => void;
}) {
  // An even count lets the items split equally, which keeps the pay label in the centre.
  assertOrThrow(items.length === 2 || items.length === 4);
  const appModel = useWatchedModel(AppModel);
  const homeTab = useWatchedModel(HomeTabModel);
  const [tapped, setTapped] = useState<{ index: number; fromTab: number } | null>(null);
  useSessionWatcher(appModel);
  const { width } = useWindowDimensions();
  // A tap marks its item at once; the tab model's next change decides again.
  const selected = tapped && tapped.fromTab === homeTab.tabIndex ? tapped.index : homeTab.tabIndex;

  const cells = items.map((item, index) => (
    <BarCell
      key={item.icon}
      item={item}
      selected={index === selected}
      onPress={() => {
        onTap(index);
        // Reads the model after onTap has run. Tapping item 2 from tab 0 records 2 from 0 if the
        // model has yet to change, and the record marks the item meanwhile; if it has already
        // changed, 2 from 2 is recorded, which agrees with the model.
        setTapped({ index, fromTab: homeTab.tabIndex });
      }}
    />
  ));
  // With four items, cells 0 and 1 go left of the pay label and 2 and 3 right.
  const middle = items.length / 2;
  const height = bottomBarHeight(width);
  return (
    <View style={[styles.bar, { height }]} role="tablist">
      <BottomBarBackground
        width={width}
        height={height}
        notchRadius={notchRadius}
        color={colors.pageBackground}
        edgeColor={colors.grey400}
      />
      {cells.slice(0, middle)}
      <View style={styles.cell} accessibilityElementsHidden>
        <View style={{ height: iconSize }} />
        <Text style={[styles.label, { color: colors.secondary }]} numberOfLines={1}>
          {translate('rotulo.menu.pagar')}
        </Text>
      </View>
      {cells.slice(middle)}
    </View>
  );
}

/**
 * Equal flex makes the columns equally wide: four items and the pay label take a fifth each, so
 * the third column is centred on the notch at half the width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 12 },
});
