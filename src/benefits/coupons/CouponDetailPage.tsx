/*
 * Draws one coupon in full and lets the user activate it when it works through a link. While
 * drawing, the page claims the shared detail model for its coupon; an effect then reads the
 * credential pair and asks that model to load the detail. The answer comes back through the model,
 * not through the load's promise, and until it is there both the body and the button area show a
 * spinner. The template and the code then decide which blocks appear. Closing the page, or a
 * change that restarts the effect, cancels the pending read's follow-up and releases the model.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../app/controls/AppButton';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { handleUncaught } from '../../app/crash/CrashReporter';
import { debugPrint } from '../../lib/debugPrint';
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import type { CouponDetail } from '../../backend/records/CouponDetail';
import { translate } from '../../localization/translate';
import { benefitsColors } from '../controls/benefitsColors';
import { OrganizationBanner } from '../controls/OrganizationBanner';
import { readLoginCredential } from '../lists/CredentialSource';
import { activateCoupon } from './activateCoupon';
import { CouponDetailModel } from './CouponDetailModel';
import { availabilityText, hasCode, hoursText, isLinkCoupon } from './couponTexts';
import type { PageProps } from '../../app/navigation/pageMap';
import type { benefitsPageNames } from '../benefitsPageNames';
import { Text } from '../../app/theme/Text';

/**
 * The box keeps its size while the ring takes half of it: a side of 80 gives an 80 by 80 box with
 * a ring of 40 centred in it.
 */
function Spinner({ testID }: { testID: string }) {
  const side = screenWidthFraction(0.2);
  return (
    <View style={[styles.centred, { width: side, height: side }]} testID={testID}>
      <CircularProgressIndicator size={side / 2} lineWidth={4} color={benefitsColors.grey} />
    </View>
  );
}

/**
 * Both halves have a fallback, so neither is blank when data is lacking: without a usable working
 * day the hours run from 00:00 to 23:59, and an infinity that is undefined reads as limited, since
 * the unlimited text needs exactly true.
 */
function Conditions({ detail }: { detail: CouponDetail }) {
  return (
    <View
      style={[styles.card, styles.conditions, { height: screenHeightFraction(0.1) }]}
      testID="coupon-conditions"
    >
      <View style={styles.half}>
        <Text style={styles.conditionTitle}>{translate('rotulo.titulo.discount.coupon.detail.working')}</Text>
        <Text style={styles.conditionText} testID="coupon-hours">
          {hoursText(detail.workingDays)}
        </Text>
      </View>
      <View style={[styles.divider, { height: screenHeightFraction(0.06) }]} />
      <View style={styles.half}>
        <Text style={styles.conditionTitle}>
          {translate('rotulo.titulo.discount.coupon.detail.available')}
        </Text>
        <Text style={styles.conditionText} testID="coupon-availability">
          {availabilityText(detail.infinity)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The code is drawn exactly as it came. It is the same value that activateCoupon copies to the
 * clipboard, so what the user sees here is what a paste gives.
 */
function CodeBlock({ code }: { code: string }) {
  return (
    <View testID="coupon-code-block">
      <Text style={styles.instruction} selectable>
        {translate('rotulo.texto.discount.coupon.code.url.activation')}
      </Text>
      <View style={[styles.card, styles.codeCard, { height: screenHeightFraction(0.08) }]}>
        <Text style={styles.code} testID="coupon-code">
          {code}
        </Text>
      </View>
    </View>
  );
}

/** The coupon's conditions or code, then its details and rules. */
export function CouponDetailBody({ detail }: { detail: CouponDetail }) {
  // The template is tested first and outweighs the code: a coupon whose template is not 'link'
  // gets the conditions even if it carries a code, and its code is not drawn.
  const link = isLinkCoupon(detail.template);
  // True only when hasCode accepted the code, which rules out undefined and the empty string. The
  // cast to string further down relies on this.
  const withCode = link && hasCode(detail.code);
  // A link coupon without a code has no block above the details card, so the card gets 0.36 of the
  // screen height. With the code block or the conditions above it, the card gets 0.33. Longer
  // texts scroll inside the card instead of stretching it.
  const share = link && !withCode ? 0.36 : 0.33;
  return (
    <View testID="coupon-detail-body">
      {link ? null : <Conditions detail={detail} />}
      {withCode ? <CodeBlock code={detail.code as string} /> : null}
      <View
        style={[styles.card, styles.details, { height: screenHeightFraction(share) }]}
        testID="coupon-details-card"
      >
        <ScrollView contentContainerStyle={styles.detailsContent}>
          <Text style={styles.detailsTitle}>{translate('rotulo.titulo.discount.coupon.detail.details')}</Text>
          <Text style={styles.detailsText}>{detail.description ?? ''}</Text>
          <Text style={styles.detailsTitle}>{translate('rotulo.titulo.discount.coupon.detail.rules')}</Text>
          <Text style={styles.detailsText}>{detail.rules}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/** The activation of a coupon used through its link; in-store coupons have none. */
export function CouponActivationButton({ detail }: { detail: CouponDetail }) {
  // The template test matches the one in CouponDetailBody, so a coupon that shows its conditions
  // has no button, and one that has a button shows no conditions.
  if (!isLinkCoupon(detail.template)) return <View />;
  // The label follows the same hasCode test that activateCoupon uses before copying, so the
  // wording for a code appears exactly when a press also copies one. An empty code gets the plain
  // link label.
  const label = translate(
    hasCode(detail.code) ? 'rotulo.botao.descontos.link.codigo' : 'rotulo.botao.descontos.link',
  );
  return (
    <AppButton
      color={benefitsColors.golden}
      onPress={() => {
        // Nobody here can do better than the crash reporter with an address that cannot be opened.
        activateCoupon(detail).catch((error: unknown) => handleUncaught(error));
      }}
      testID="coupon-activate"
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </AppButton>
  );
}

/** One coupon of a partner organization, loaded in full, with its activation. */
export function CouponDetailPage({ args }: PageProps<typeof benefitsPageNames.couponDetail>) {
  const { organization, coupon } = args;
  const appModel = useWatchedModel(AppModel);
  const model = useWatchedModel(CouponDetailModel);
  const detailModel = useModel(CouponDetailModel);
  // Only its first two entries are ever used; it goes with the page.
  const credentials = useRef<string[]>([]);
  // An empty object serves as this page's identity towards the model. The initializer runs once
  // per mount, so the object stays the same across renders; a literal written in the render would
  // be new each time and, being a dependency, would restart the effect on each render.
  const [page] = useState(() => ({}));

  // The detail of a coupon shown before never shows on this one's page.
  model.openCoupon(page, coupon.id);

  useEffect(() => {
    // Needed although the render has already opened the coupon: when the effect restarts, React
    // runs the previous cleanup after that render, and the cleanup closes this same page. Opening
    // again here makes the page the model's holder before the new load.
    detailModel.openCoupon(page, coupon.id);
    const buffer = credentials.current;
    // A read that ends after the page closed (or read again) leaves the detail to whichever page is open.
    let current = true;
    // A failed read is logged and starts no load, so the spinners stay for as long as the model
    // has no detail.
    readLoginCredential(appModel).then(
      (pair) => {
        if (!current) return;
        detailModel.forget();
        buffer.push(...pair);
        // Not awaited, as nothing here uses the result: the page draws whatever the model holds in
        // its detail.
        void detailModel.loadCouponDetail(buffer[0] ?? '', buffer[1] ?? '', organization.id, coupon.id);
      },
      (error: unknown) => debugPrint(String(error)),
    );
    // Runs on unmount and also before the effect starts again, for example when changeVersion or
    // the coupon id changes. Each run has its own flag, so an older read stays cancelled while the
    // newer one proceeds.
    return () => {
      current = false;
      detailModel.closeCoupon(page);
    };
  }, [appModel, appModel.changeVersion, detailModel, organization.id, coupon.id, page]);

  // One value drives both areas below, so the body and the button leave their spinners in the same
  // render and cannot show different coupons.
  const detail = model.detail;
  return (
    <SafeAreaView style={styles.page} testID="coupon-detail-page">
      <View>
        <OrganizationBanner bannerBase64={organization.bannerBase64} />
        {detail === undefined ? (
          <Spinner testID="coupon-body-loading" />
        ) : (
          <CouponDetailBody detail={detail} />
        )}
      </View>
      <View style={styles.buttonArea}>
        {detail === undefined ? (
          <Spinner testID="coupon-button-loading" />
        ) : (
          <CouponActivationButton detail={detail} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The button area is positioned absolutely, 41 above the bottom edge, so it takes no height from
 * the body and stays put whichever blocks are drawn. The shared card style comes first in the
 * style arrays, which lets the entries after it add to it or override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: benefitsColors.page },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  conditions: {
    marginLeft: 15,
    marginTop: 15,
    marginRight: 15,
    paddingHorizontal: 10,
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1, alignItems: 'center' },
  divider: { width: 1, backgroundColor: benefitsColors.grey },
  conditionTitle: { color: benefitsColors.grey, fontSize: 12, marginBottom: 10 },
  conditionText: { color: '#000000', fontSize: 12 },
  instruction: { color: benefitsColors.grey, fontSize: 12, textAlign: 'center', marginTop: 15 },
  codeCard: { marginHorizontal: 15, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
  code: { color: '#000000', fontSize: 16 },
  details: { marginHorizontal: 15, marginTop: 16 },
  detailsContent: { padding: 15, gap: 15, alignItems: 'flex-start' },
  detailsTitle: { color: '#000000', fontSize: 16 },
  detailsText: { color: benefitsColors.grey, fontSize: 12 },
  buttonArea: { position: 'absolute', left: 24, right: 24, bottom: 41, alignItems: 'center' },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Inter', textAlign: 'center' },
});
