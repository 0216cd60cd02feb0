/*
 * Draws the search page and ties the text field, the search model and the list of rows together.
 * Typed text goes to the model, which notifies its watchers, and the page is drawn again with
 * rows, a spinner or the message that nothing was found. Scrolling to the end hands the model its
 * own text once more, which it takes as a request for the next page. When mounted, the page also
 * starts the location step, and it listens for the hardware back button until it is left.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { handleUncaught } from '../../app/crash/CrashReporter';
import { debugPrint } from '../../lib/debugPrint';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { DiscountsTitle } from '../controls/DiscountsTitle';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { isScrolledToEnd } from '../lists/endOfList';
import { useKeptScrollOffset } from '../lists/useKeptScrollOffset';
import { locationServices } from '../../platform/location';
import { NearbyListsCoordinator } from '../location/NearbyListsCoordinator';
import { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';
import { OrganizationTile } from '../nearest/OrganizationTile';
import { byHeight } from './heightClass';
import { OrganizationSearchField } from './OrganizationSearchField';
import { OrganizationSearchModel } from './OrganizationSearchModel';
import { onPartnerPageBack } from './onPartnerPageBack';
import { runSearchLocationStep, type SearchLocationState } from './searchLocationStep';
import { Text } from '../../app/theme/Text';

/** Runs the location step when the page is first built. */
function useSearchLocationStep(model: OrganizationSearchModel) {
  // The models are passed on, not watched for changes here: this hook draws nothing from them.
  const appCoordinator = useModel(NearbyListsCoordinator);
  const highlights = useModel(HighlightedOrganizationsModel);
  const nearest = useModel(NearestOrganizationsModel);
  const appModel = useModel(AppModel);
  // One object for the life of the page, changed in place and never replaced. Both effects see the
  // same one, and writing to it causes no render.
  const [state] = useState<SearchLocationState>(() => ({ locationServiceOn: false, askingLocation: false }));
  // The step below does not wait for this answer, so locationServiceOn can still be false when the
  // step starts. A failed check is logged and leaves it false.
  useEffect(() => {
    locationServices.serviceEnabled().then(
      (on) => {
        state.locationServiceOn = on;
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }, [state]);
  // Runs once per mount as long as the provided models stay the same objects; a replaced one would
  // start the step again.
  useEffect(() => {
    // Its failures are nobody's to handle here.
    runSearchLocationStep(state, model, appCoordinator, { highlights, nearest }, appModel).catch(
      handleUncaught,
    );
  }, [state, model, appCoordinator, highlights, nearest, appModel]);
}

function SearchSpinner() {
  // The same length serves as width and height, so the box is square: 80 by 80 on a screen 400
  // wide.
  const side = screenWidthFraction(0.2);
  return (
    <View style={[styles.centred, { width: side, height: side }]} testID="search-loading">
      <CircularProgressIndicator size={32} lineWidth={4} color={benefitsColors.grey} />
    </View>
  );
}

/**
 * The scroll offset is kept in the model's store, not in this component, so it outlives an
 * unmount. The model writes 0 there when it sends a different text.
 */
function ResultsList({ model }: { model: OrganizationSearchModel }) {
  const list = useRef<ScrollView>(null);
  // The hook gets a way to move the list itself; the jump is not animated, so the rows do not
  // visibly slide to the kept offset.
  const kept = useKeptScrollOffset(model.scrollOffsets, model.resultsListKey, false, (y) =>
    list.current?.scrollTo({ x: 0, y, animated: false }),
  );
  const wide = screenWidthFraction(1) > 700;
  return (
    <ScrollView
      ref={list}
      style={{
        width: screenWidthFraction(0.99),
        height: screenHeightFraction(0.7),
        marginLeft: wide ? 6 : 3,
      }}
      contentOffset={kept.contentOffset}
      onLayout={kept.onLayout}
      onContentSizeChange={kept.onContentSizeChange}
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        // The hook is told of the new offset before anything else is checked, so it hears of
        // scrolls that ask for nothing too. Its answer must be true for a scroll to load a page.
        const byUser = kept.onScrolledTo(nativeEvent.contentOffset.y);
        // Scroll events keep coming while the list rests near its end. Reading loading from the
        // model at that moment stops them from queueing the same text again during a request.
        if (byUser && isScrolledToEnd(nativeEvent) && !model.loading) {
          // The model recognises its own query and keeps the rows: with page 1 held it asks for
          // page 2. A different text would empty the list and start at page 1.
          void model.onSearchTextChanged(model.query ?? '', model.tags);
        }
      }}
      testID="search-results"
    >
      {model.results.map((organization, index) => (
        <OrganizationTile key={index} organization={organization} />
      ))}
    </ScrollView>
  );
}

/** The rows held, kept in place while the next page loads; the spinner alone only while there are none. */
function Results({ model }: { model: OrganizationSearchModel }) {
  // The spinner and the message are kept for an empty list. Testing loading first would take the
  // rows away whenever the next page is fetched.
  if (model.results.length === 0) {
    if (model.loading) return <SearchSpinner />;
    return (
      <Text style={[styles.none, { marginTop: screenHeightFraction(0.1) }]} testID="search-no-results">
        {translate('mensagem.info.nenhum.parceiro.encontrado')}
      </Text>
    );
  }
  // The key is the query, so the list stays mounted while further pages of one text arrive and is
  // made anew for another text.
  return (
    <>
      {/* The rows of another text start at their top. */}
      <ResultsList key={model.query} model={model} />
      {model.loading ? <SearchSpinner /> : null}
    </>
  );
}

/** The search: the text field, then the organizations found, with the next page at the end of the list. */
export function OrganizationSearchResultsPage() {
  // Watching the model is what redraws the page: its fields are plain properties, and a change
  // shows only after it notifies.
  const model = useWatchedModel(OrganizationSearchModel);
  useSearchLocationStep(model);
  const own = useOwnPage();
  useEffect(() => {
    // A listener that returns true tells React Native the press is dealt with. The result is
    // inverted, so false from onPartnerPageBack keeps the default back action from running.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !onPartnerPageBack(own));
    // Without the removal the listener would go on catching back presses after the page is gone.
    return () => subscription.remove();
  }, [own]);
  // Measured once and kept, so the title's margins and the height of the field's box do not change
  // while the page is open. The widths below are read anew at each render.
  const [height] = useState(() => screenHeightFraction(1));
  const wide = screenWidthFraction(1) > 700;
  return (
    <SafeAreaView style={styles.page} testID="search-results-page">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.title, { width: screenWidthFraction(0.9), marginVertical: height / 52 }]}>
          <DiscountsTitle sizeFactor={0.7} />
        </View>
        <View style={[styles.fieldBox, { height: height / byHeight(height, 12, 11, 14) }]}>
          <OrganizationSearchField
            onChanged={(text) => void model.onSearchTextChanged(text, model.tags)}
            onTagToggled={(tag) => void model.toggleCategoryTag(tag)}
            tags={model.tags}
            showBack
            autofocus
            onResultsPage
          />
        </View>
        <Text
          style={[
            styles.label,
            {
              width: screenWidthFraction(0.93),
              marginLeft: wide ? 22 : 5,
              marginRight: wide ? 20 : 11,
              marginBottom: wide ? 12 : 10,
            },
          ]}
        >
          {translate('rotulo.resultados')}
        </Text>
        <Results model={model} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds only what does not depend on the screen; measured sizes and margins are merged in where
 * the views are drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { alignSelf: 'center' },
  fieldBox: { justifyContent: 'flex-end' },
  label: { color: benefitsColors.grey, textAlign: 'left' },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  none: { color: benefitsColors.grey, fontStyle: 'italic', fontSize: 18, textAlign: 'center' },
});
