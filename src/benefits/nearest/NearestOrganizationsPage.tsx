/*
 * Shows the loaded nearest organizations as one scrolling column under a back button and a title.
 * useNearestStart supplies the shared model and runs its start steps, and the page draws whatever
 * items that model holds. Scrolling feeds back into the model: the offset is stored there, and
 * reaching the end asks for the next page. The scroll position therefore belongs to the model and
 * not to this component.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowBackIcon } from '../../app/icons/ArrowBackIcon';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { screenWidthFraction } from '../../app/controls/screenSize';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { DiscountsTitle } from '../controls/DiscountsTitle';
import { isScrolledToEnd } from '../lists/endOfList';
import { OrganizationTile } from './OrganizationTile';
import { useNearestStart } from './useNearestStart';
import { Text } from '../../app/theme/Text';

/** The whole list of the nearest organizations, loading the next page at its end. */
export function NearestOrganizationsPage() {
  const own = useOwnPage();
  const model = useNearestStart();
  // The app model is needed here only as the source of the credentials for the next page.
  const appModel = useModel(AppModel);
  // Above 700 the side margins grow and the title column takes 10 parts against 1 for the back
  // button, instead of 8 against 1; a width of exactly 700 still gets the narrow layout.
  const wide = screenWidthFraction(1) > 700;
  // While this is empty, the progress ring stands in the place of the tiles.
  const items = model.nearestItemsView;
  return (
    <SafeAreaView style={styles.page} testID="nearest-page">
      <ScrollView
        contentOffset={{ x: 0, y: model.scrollOffsets.read(model.listKey) }}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          // Written under the same key that contentOffset reads above, so the page opens again at
          // the offset it was left at for as long as the model keeps it.
          model.scrollOffsets.write(model.listKey, nativeEvent.contentOffset.y);
          // The page does not wait for the request and keeps no loading state of its own; further
          // tiles appear when the watched model changes and the page renders again.
          if (isScrolledToEnd(nativeEvent)) void model.loadNextNearestPage(appModel);
        }}
        testID="nearest-page-scroll"
      >
        <View style={[styles.header, { width: screenWidthFraction(0.97) }]}>
          <View style={{ flex: 1 }}>
            <Pressable
              style={styles.back}
              onPress={() => own.close(false)}
              accessibilityRole="button"
              accessibilityLabel={translate('rotulo.botao.voltar')}
              testID="page-back"
            >
              <ArrowBackIcon color="#000000" />
            </Pressable>
          </View>
          <View style={{ flex: wide ? 10 : 8 }}>
            <DiscountsTitle sizeFactor={0.8} />
          </View>
        </View>
        <Text
          style={[
            styles.title,
            {
              width: screenWidthFraction(0.93),
              marginLeft: wide ? 21 : 11,
              marginRight: wide ? 21 : 11,
              marginBottom: wide ? 12 : 10,
            },
          ]}
        >
          {translate('rotulo.titulo.discount.organization.nearest')}
        </Text>
        {items.length === 0 ? (
          <View
            style={[styles.centred, { width: screenWidthFraction(0.2), height: screenWidthFraction(0.2) }]}
            testID="nearest-page-loading"
          >
            <CircularProgressIndicator size={32} lineWidth={4} color={benefitsColors.grey} />
          </View>
        ) : (
          <View style={{ paddingLeft: wide ? 6 : 3 }} testID="nearest-page-list">
            {items.map((organization, index) => (
              <OrganizationTile key={index} organization={organization} />
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * These styles are created once, when the module loads. Sizes that depend on the screen width are
 * therefore worked out inside the component on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  back: { padding: 8, alignSelf: 'flex-start' },
  title: { color: benefitsColors.grey, fontFamily: 'Inter' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
