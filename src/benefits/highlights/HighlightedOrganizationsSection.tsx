/*
 * Shows the highlighted organizations in a horizontal carousel and fetches more as the user
 * reaches its end. The section watches the model and connects it to the location start, while the
 * carousel handles scrolling and asks for the next page. The scroll offset is kept in a store at
 * module level, outside both components, so it survives their unmounting.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import type { Organization } from '../../backend/records/Organization';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { isScrolledToEnd } from '../lists/endOfList';
import { ScrollOffsetStore } from '../lists/ScrollOffsetStore';
import { useKeptScrollOffset } from '../lists/useKeptScrollOffset';
import { useNearbyStart } from '../lists/useNearbyStart';
import { HighlightedOrganizationsModel } from './HighlightedOrganizationsModel';
import { OrganizationCard } from './OrganizationCard';
import { Text } from '../../app/theme/Text';

// The carousel's offset outlives each section, so a new one resumes where the last one was.
const pageOffsets = new ScrollOffsetStore();
/**
 * A fixed key means that all sections share one stored offset.
 */
const offsetKey = '0';

function HighlightsCarousel({ items }: { items: readonly Organization[] }) {
  const model = useModel(HighlightedOrganizationsModel);
  const appModel = useModel(AppModel);
  const list = useRef<FlatList<Organization>>(null);
  // The kept offset is applied without animation, so the carousel jumps to its old place instead
  // of visibly sliding there.
  const kept = useKeptScrollOffset(pageOffsets, offsetKey, true, (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  // Keys are positions, so an organization that appears twice causes no key clash, and items added
  // at the end leave the earlier keys as they were.
  return (
    <FlatList
      ref={list}
      horizontal
      style={styles.list}
      data={items}
      keyExtractor={(_, index) => String(index)}
      contentOffset={kept.contentOffset}
      onLayout={kept.onLayout}
      onContentSizeChange={kept.onContentSizeChange}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // The offset goes to the hook before the end test, for each scroll event. Requiring a move
        // by the user keeps a restored offset near the end from requesting another page by itself.
        const byUser = kept.onScrolledTo(nativeEvent.contentOffset.x);
        if (byUser && isScrolledToEnd(nativeEvent, true)) void model.loadNextHighlightsPage(appModel);
      }}
      renderItem={({ item, index }) => (
        <OrganizationCard organization={item} index={index} length={items.length} />
      )}
      testID="highlights-list"
    />
  );
}

/** The highlighted organizations as a horizontal carousel, loading the next page at its end. */
export function HighlightedOrganizationsSection() {
  // Translated once per mount; later renders reuse the same text.
  const [title] = useState(() => translate('rotulo.titulo.discount.organization.highlight'));
  const model = useWatchedModel(HighlightedOrganizationsModel);
  const appModel = useModel(AppModel);
  // Loading state and location are passed as functions, so the hook reads the model's values at
  // the time it calls them, not those of this render.
  useNearbyStart(
    model.changeVersion,
    () => model.loading,
    () => model.highlightsLocationOrDefault(),
    (location) => model.onHighlightsLocation(appModel, location),
  );
  // The spinner depends on the list being empty, not on the loading flag: fetching a further page
  // leaves the carousel in place, and a list that stays empty keeps the spinner.
  const items = model.highlightItemsView;
  return (
    <View style={styles.section} testID="highlights-section">
      <Text style={styles.title}>{title}</Text>
      {items.length === 0 ? (
        <View style={styles.centred} testID="highlights-loading">
          <CircularProgressIndicator size={32} lineWidth={4} color={benefitsColors.grey} />
        </View>
      ) : (
        <HighlightsCarousel items={items} />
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
