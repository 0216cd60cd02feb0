/*
 * Shows one partner organization and lists its online coupons. While drawing, the page claims the
 * shared coupons model for its organization, which empties the list if it belonged to another. An
 * effect then reads the credential pair and starts the load, and the answer reaches the screen
 * through CouponList, which watches the model. Leaving the page cancels the pending read's
 * follow-up and releases the model, so a late answer cannot fill another organization's page.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugPrint } from '../../lib/debugPrint';
import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import type { Organization } from '../../backend/records/Organization';
import { translate } from '../../localization/translate';
import { base64ImageSource } from '../controls/base64Image';
import { benefitsColors } from '../controls/benefitsColors';
import { OrganizationBanner } from '../controls/OrganizationBanner';
import { SectionTitle } from '../controls/SectionTitle';
import { readLoginCredential } from '../lists/CredentialSource';
import { CouponCard } from './CouponCard';
import { headerDescription } from './organizationDescription';
import { OrganizationCouponsModel } from './OrganizationCouponsModel';
import type { PageProps } from '../../app/navigation/pageMap';
import type { benefitsPageNames } from '../benefitsPageNames';
import { Text } from '../../app/theme/Text';

/**
 * The description is limited twice: headerDescription cuts it after 55 characters, then the text
 * may shrink from size 14 to no less than 10 to fit four lines. The full text appears further down
 * the page.
 */
function OrganizationHeader({ organization }: { organization: Organization }) {
  // Undefined means there is no image to draw, and a grey box takes the logo's place.
  const logo = base64ImageSource(organization.imageBase64);
  return (
    <View style={styles.headerCard}>
      {logo === undefined ? (
        <View style={styles.logoPlaceholder} testID="organization-logo-placeholder" />
      ) : (
        <Image source={logo} style={styles.logo} resizeMode="cover" testID="organization-logo" />
      )}
      <View style={styles.headerTexts}>
        <Text style={styles.name}>{organization.name}</Text>
        <Text
          style={[styles.headerDescription, { width: screenWidthFraction(0.7) }]}
          numberOfLines={4}
          adjustsFontSizeToFit
          minimumFontScale={10 / 14}
          ellipsizeMode="tail"
          testID="organization-header-description"
        >
          {headerDescription(organization.description)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Watching the model here ties the redraw to the part that shows coupons. The coupon id is the
 * React key, so ids must not repeat within a list. An empty list draws no cards and no message,
 * whether the answer is pending, failed or empty.
 */
function CouponList({ organization }: { organization: Organization }) {
  const model = useWatchedModel(OrganizationCouponsModel);
  return (
    <View testID="organization-coupons">
      {model.coupons.map((coupon) => (
        <View key={coupon.id} style={styles.couponSlot}>
          <CouponCard organization={organization} coupon={coupon} />
        </View>
      ))}
    </View>
  );
}

/** One partner organization: its banner, logo and description, and its online coupons. */
export function DiscountOrganizationDetailPage({
  args,
}: PageProps<typeof benefitsPageNames.organizationDetail>) {
  const organization = args;
  const appModel = useWatchedModel(AppModel);
  const couponsModel = useModel(OrganizationCouponsModel);
  // Only its first two entries are ever used; it goes with the page.
  const credentials = useRef<string[]>([]);
  // An identity for this page, created once per mount. The model compares it by reference, so two
  // pages of the same organization still count as different holders.
  const [page] = useState(() => ({}));
  // Done during the render so that CouponList, drawn after it, already finds the list emptied when
  // the id differs. The model does not notify here, since that would ask for a redraw in the
  // middle of drawing.
  couponsModel.openOrganization(page, organization.id);

  // Again whenever the app model changes while the page is shown.
  useEffect(() => {
    // When the effect restarts, the previous cleanup has just released the model, after the render
    // opened it. Without this second call the model would have no open organization and would drop
    // the answer to the load below.
    couponsModel.openOrganization(page, organization.id);
    // Opening keeps the list when the organization id is unchanged, so it is emptied separately
    // before a new read. Setting it does not notify.
    couponsModel.setCoupons([]);
    const buffer = credentials.current;
    // A read that ends after the page closed (or read again) leaves the list to whichever page is open.
    let current = true;
    // If the read fails, the error is logged and no request goes out, so the list stays empty.
    readLoginCredential(appModel).then(
      (pair) => {
        if (!current) return;
        couponsModel.setCoupons([]);
        buffer.push(...pair);
        // Safe to leave unawaited, because the model catches and logs a failed fetch itself and
        // then notifies its watchers.
        void couponsModel.loadOrganizationCoupons(buffer[0] ?? '', buffer[1] ?? '', organization.id);
      },
      (error: unknown) => debugPrint(String(error)),
    );
    // The release takes effect only while this page is still the holder. If another page has
    // opened the model in the meantime, its claim survives this cleanup.
    return () => {
      current = false;
      couponsModel.closeOrganization(page);
    };
  }, [appModel, appModel.changeVersion, couponsModel, organization.id, page]);

  const height = screenHeightFraction(1);
  // Both limits are exclusive: a height of 800 gives 11, exactly 700 gives 8, and exactly 592
  // gives 4. The side padding below changes at the same 592, from 10 to 4.
  const inset = height > 700 ? 11 : height > 592 ? 8 : 4;
  return (
    <SafeAreaView style={styles.page} testID="organization-detail-page">
      <ScrollView>
        <OrganizationBanner bannerBase64={organization.bannerBase64} />
        <View style={{ paddingHorizontal: height > 592 ? 10 : 4 }}>
          <View style={{ height: screenHeightFraction(0.015) }} />
          <OrganizationHeader organization={organization} />
          <View style={{ height: screenHeightFraction(0.015) }} />
          <View style={styles.sectionTitle}>
            <SectionTitle text={translate('rotulo.titulo.discount.organization.about.store')} />
          </View>
          <View style={{ height: screenHeightFraction(0.015) }} />
          <View style={[styles.couponSection, { margin: inset }]}>
            <Text style={[styles.detailTitle, { fontSize: screenWidthFraction(0.04) }]}>
              {translate('rotulo.titulo.discount.organization.store.detail')}
            </Text>
            <Text
              style={{ fontSize: screenWidthFraction(0.03), width: screenWidthFraction(0.8) }}
              testID="organization-description"
            >
              {organization.description}
            </Text>
            <View style={{ height: screenHeightFraction(0.02) }} />
            <SectionTitle text={translate('rotulo.titulo.discount.organization.online')} />
            <CouponList organization={organization} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The shrink factor on the header texts lets their column give way beside the logo of fixed width,
 * since the description alone asks for 0.7 of the screen width and React Native does not shrink
 * views by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: benefitsColors.page },
  headerCard: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    alignItems: 'center',
  },
  logo: { width: 68, height: 68, borderRadius: 12 },
  logoPlaceholder: { width: 68, height: 180, backgroundColor: benefitsColors.placeholder, borderRadius: 12 },
  headerTexts: { marginLeft: 10, flexShrink: 1 },
  name: { color: '#000000', fontWeight: '700', fontSize: 18 },
  headerDescription: { color: '#000000', fontSize: 14 },
  sectionTitle: { paddingHorizontal: 5 },
  couponSection: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10, alignItems: 'flex-start' },
  detailTitle: { fontWeight: '700' },
  couponSlot: { paddingVertical: 5 },
});
