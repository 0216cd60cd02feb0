import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { isScrolledToEnd } from '../lists/endOfList';
import { ScrollOffsetStore } from '../lists/ScrollOffsetStore';
import { useNearbyStart } from '../lists/useNearbyStart';
import { HighlightedOrganizationsModel } from './HighlightedOrganizationsModel';
import { OrganizationCard } from './OrganizationCard';

// The carousel's offset outlives each section, so a new one resumes where the last one was.
const pageOffsets = new ScrollOffsetStore();
const offsetKey = '0';

/** The highlighted organizations as a horizontal carousel, loading the next page at its end. */
export function HighlightedOrganizationsSection() {
  const [title] = useState(() => translate('rotulo.titulo.discount.organization.highlight'));
  const model = useWatchedModel(HighlightedOrganizationsModel);
  const appModel = useModel(AppModel);
  useNearbyStart(
    model.changeVersion,
    () => model.loading,
    () => model.highlightsLocationOrDefault(),
    (location) => model.onHighlightsLocation(appModel, location),
  );
  const items = model.highlightItemsView;
  return (
    <View style={styles.section} testID="highlights-section">
      <Text style={styles.title}>{title}</Text>
      {items.length === 0 ? (
        <View style={styles.centred} testID="highlights-loading">
          <CircularProgressIndicator size={32} lineWidth={4} color={benefitsColors.grey} />
        </View>
      ) : (
        <FlatList
          horizontal
          style={styles.list}
          data={items}
          keyExtractor={(_, index) => String(index)}
          contentOffset={{ x: pageOffsets.read(offsetKey), y: 0 }}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => {
            pageOffsets.write(offsetKey, nativeEvent.contentOffset.x);
            if (isScrolledToEnd(nativeEvent, true)) void model.loadNextHighlightsPage(appModel);
          }}
          renderItem={({ item, index }) => (
            <OrganizationCard organization={item} index={index} length={items.length} />
          )}
          testID="highlights-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, alignItems: 'flex-start' },
  title: { color: benefitsColors.grey, fontSize: 14, fontFamily: 'Inter', marginBottom: 15 },
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  list: { flexGrow: 1, alignSelf: 'stretch' },
});
