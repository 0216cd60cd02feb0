/*
 * Previews the nearest list on another page, behind a check that the device's location service is
 * on. Until the first answer it shows a progress ring; with the service off it shows the panel
 * about location, and with it on, the first tiles and a link to the full page. The items come from
 * the same shared model as the full page, through useNearestStart. The service check is separate
 * from those start steps and decides only what is drawn.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { screenHeightFraction } from '../../app/controls/screenSize';
import { debugPrint } from '../../lib/debugPrint';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { translate } from '../../localization/translate';
import { benefitsPageNames } from '../benefitsPageNames';
import { benefitsColors } from '../controls/benefitsColors';
import { LocationRequiredPanel } from '../landing/LocationRequiredPanel';
import { locationServices } from '../../platform/location';
import { OrganizationTile } from './OrganizationTile';
import { useNearestStart } from './useNearestStart';
import { Text } from '../../app/theme/Text';

/**
 * Limits only what is drawn; the model keeps its whole list for the full page.
 */
const shownOnLanding = 4;

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <CircularProgressIndicator size={32} lineWidth={4} color={benefitsColors.grey} />
    </View>
  );
}

/** The four nearest organizations on the landing page, with the way to the whole list. */
export function NearestOrganizationsSection() {
  const own = useOwnPage();
  // The initializer runs on the first render only, so the title is translated once and stays the
  // same while the section is mounted.
  const [title] = useState(() => translate('rotulo.titulo.discount.organization.nearest'));
  // This hook stands before the early returns because React needs the same hooks on every render.
  // The list therefore runs its start steps even while the service is off, and then uses its last
  // or default position.
  const model = useNearestStart();
  // Undefined means not answered yet, which is kept apart from false so that the panel does not
  // flash up before the service has replied.
  const [serviceOn, setServiceOn] = useState<boolean | undefined>(undefined);
  // With no dependency list this runs after every render, so the section notices a changed service
  // whenever it renders again. It does not loop, because setting the same boolean again causes no
  // further effect run once the state has settled. A failed check is only printed, and the last
  // known answer stays.
  useEffect(() => {
    let shown = true;
    locationServices.serviceEnabled().then(
      (on) => shown && setServiceOn(on),
      (error: unknown) => debugPrint(String(error)),
    );
    // Each run has its own flag, so an answer that arrives after a newer render or after
    // unmounting is ignored.
    return () => {
      shown = false;
    };
  });

  if (serviceOn === undefined) return <Loading testID="nearest-service-pending" />;
  if (!serviceOn) {
    return (
      <View testID="nearest-section">
        <Text style={[styles.title, styles.titleInset]}>{title}</Text>
        <LocationRequiredPanel />
      </View>
    );
  }
  const items = model.nearestItemsView;
  return (
    <View style={styles.section} testID="nearest-section">
      <View style={styles.header}>
        <Text style={[styles.title, styles.titleInset]}>{title}</Text>
        <Pressable
          onPress={() => void own.push(benefitsPageNames.nearestOrganizations)}
          accessibilityRole="link"
          testID="nearest-view-more"
        >
          <Text style={styles.link}>
            {translate('rotulo.titulo.discount.organization.nearest.view.more')}
          </Text>
        </Pressable>
      </View>
      <View style={{ height: screenHeightFraction(1 / 55) }} />
      {items.length === 0 ? (
        <Loading testID="nearest-loading" />
      ) : (
        <ScrollView
          scrollEnabled={false}
          contentOffset={{ x: 0, y: model.scrollOffsets.read(model.listKey) }}
          testID="nearest-list"
        >
          {items.slice(0, shownOnLanding).map((organization, index) => (
            <View key={index} style={styles.tileInset}>
              <OrganizationTile organization={organization} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: benefitsColors.grey, fontSize: 14, fontFamily: 'Inter' },
  titleInset: { marginLeft: 20 },
  link: { color: benefitsColors.link, fontSize: 14, marginRight: 16 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  tileInset: { paddingLeft: 8 },
});
