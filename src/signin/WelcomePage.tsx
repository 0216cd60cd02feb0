/*
 * Draws the introduction slides above two buttons: one marks the first access as done in the
 * model, the other pushes the sign-up page. The slides depend on two things that load apart, their
 * items from useWelcomePage and the carousel's code from a DeferredPart. Until both are in, a wait
 * row takes their place, while the buttons are drawn either way. Once shown, the carousel reports
 * its page through setCurrent, and the dots follow from current.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../app/controls/AppButton';
import { CircularProgressIndicator } from '../app/controls/CircularProgressIndicator';
import { translate } from '../localization/translate';
import { AppModel } from '../app/model/AppModel';
import type { DeferredPart } from '../app/model/DeferredPart';
import { useModel } from '../app/model/ModelProvider';
import { useDeferredPart } from '../app/model/useDeferredPart';
import type { Carousel } from '../app/controls/Carousel';
import { pushPage } from '../app/navigation/appNavigator';
import { colors } from '../app/theme/colors';
import { loginPageTargets } from './LoginPageTargets';
import { useWelcomePage } from './welcome/useWelcomePage';
import { WelcomeDots } from './welcome/WelcomeDots';
import { welcomeSizes } from './welcome/welcomeSizes';
import { Text } from '../app/theme/Text';

/**
 * Goes to the carousel as its autoPlayInterval, with slideMove as the animationDuration.
 */
const slideInterval = 10_000;
const slideMove = 800;

/** The code that draws the slides; it arrives after the first page, with the slides or before them. */
export type CarouselCode = DeferredPart<{ Carousel: typeof Carousel }>;

/** The first page of a fresh install: the introduction slides, then entering or signing up. */
export function WelcomePage({ carouselCode }: { carouselCode: CarouselCode }) {
  const model = useModel(AppModel);
  // The position is held here and not in the carousel, because two siblings share it: the carousel
  // writes it through onPageChanged and WelcomeDots reads it.
  const { loading, slides, current, setCurrent } = useWelcomePage(model);
  // The wait row stays until both the slides and the carousel's code are in.
  const carousel = useDeferredPart(carouselCode, !loading);
  // The hook renders the page again when the window changes, so a rotation resizes the slides. In
  // a window of 360 by 740 the carousel is 360 wide and 740 * 0.6 = 444 high.
  const { width, height } = useWindowDimensions();
  // The sizes are chosen by width alone. logoTop is used as it is, as a margin, while gapShare is
  // a share of the window's height and must be multiplied by it.
  const sizes = welcomeSizes(width);
  return (
    <SafeAreaView style={styles.page} testID="welcome-page">
      <View style={[styles.logoBox, { marginTop: sizes.logoTop }]}>
        <Image
          source={require('../../assets/images/tovrin_logo_principal.png')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={{ height: height * sizes.gapShare }} />
      {loading || carousel === undefined ? (
        <View style={styles.waitRow} testID="welcome-wait">
          <CircularProgressIndicator size={22} lineWidth={4} color={colors.brandYellow} />
          <Text>{`  ${translate('mensagem.aguarde')}`}</Text>
        </View>
      ) : (
        <>
          <carousel.Carousel
            items={slides}
            renderItem={(slide) => slide}
            width={width}
            height={height * 0.6}
            autoPlayInterval={slideInterval}
            animationDuration={slideMove}
            onPageChanged={setCurrent}
            testID="welcome-carousel"
          />
          <WelcomeDots count={slides.length} current={current} />
        </>
      )}
      <View style={styles.buttonBar}>
        <View style={styles.button}>
          <AppButton
            onPress={() => model.markFirstAccessDone()}
            color={colors.headerYellow}
            testID="welcome-enter"
          >
            <Text style={styles.buttonText}>{translate('rotulo.botao.entrar')}</Text>
          </AppButton>
        </View>
        <View style={styles.divider} />
        <View style={styles.button}>
          <AppButton
            onPress={() => void pushPage(loginPageTargets.signUp)}
            color={colors.headerYellow}
            testID="welcome-sign-up"
          >
            <Text style={styles.buttonText}>{translate('rotulo.botao.cadastrar')}</Text>
          </AppButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both buttons have flex 1, so they split what the margins and the divider leave: in a window 360
 * wide, 360 - 24 - 4 = 332, or 166 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  logoBox: { paddingHorizontal: 32 },
  logo: { width: '100%', height: 80 },
  waitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonBar: { height: 55, marginHorizontal: 12, flexDirection: 'row' },
  button: { flex: 1, justifyContent: 'center' },
  divider: { width: 4, backgroundColor: colors.pageBackground },
  buttonText: { color: colors.black, fontSize: 16, fontWeight: '600' },
});
