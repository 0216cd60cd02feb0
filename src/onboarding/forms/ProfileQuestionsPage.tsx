/*
 * Asks for occupation, income range and politically-exposed status, then hands the person and
 * address records to the submission. A choice goes from a dropdown into the person record, then up
 * to the page, which gives it to the draft and to its own state. That state redraws the dropdowns
 * and decides whether Continue has a handler. The draft arrives with the page's arguments, so a
 * page opened again with the same draft starts from the answers held there.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../app/controls/AppButton';
import { PageBackButton } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import type { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { KycSubmitPageArgs } from './formPageArgs';
import { takeAnswers } from './formStateChanges';
import { incomeOptions, occupationOptions, pepOptions } from './kycOptions';
import type { ProfileAnswers } from './OnboardingFormDraft';
import { OptionDetailDropdown, OptionDropdown } from './OptionDropdown';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import type { PageProps } from '../../app/navigation/pageMap';
import { Text } from '../../app/theme/Text';

/**
 * The bundler resolves this path when it builds the app, so it has to stay a literal string.
 */
const logo = require('../../../assets/images/tovrin_logo_principal.png');

/**
 * The empty text means "not answered yet". A code such as 'NONE' for `pep` is an answer:
 * occupation 'OCP0082', income '' and pep 'NONE' give false because of the income alone.
 */
const allAnswered = ({ occupation, income, pep }: ProfileAnswers) =>
  occupation !== '' && income !== '' && pep !== '';

export function FormQuestionTitle({ text }: { text: string }) {
  return <Text style={styles.question}>{text}</Text>;
}

/** The three questions; each answer goes into the person record the moment it is chosen. */
export function ProfileQuestionsForm({
  person,
  answers,
  onAnswered,
}: {
  person: OnboardingPerson;
  answers: ProfileAnswers;
  onAnswered: (answers: ProfileAnswers) => void;
}) {
  // Fixes the question first and returns the handler its dropdown calls with the chosen code, so
  // one function serves the three fields.
  const answer = (key: keyof ProfileAnswers) => (code: string) => {
    // A new object carries the other two answers over and leaves the current state value
    // unchanged; React would skip the redraw if the same object came back.
    const next = { ...answers, [key]: code };
    // The whole set is passed each time: `takeAnswers` skips empty answers, so a question still
    // open leaves its field in the record as it was.
    takeAnswers(person, next);
    onAnswered(next);
  };
  return (
    <View style={styles.form}>
      <FormQuestionTitle text={translate('rotulo.qual.profissao')} />
      <OptionDropdown
        options={occupationOptions}
        value={answers.occupation}
        onChanged={answer('occupation')}
        testID="profile-occupation"
      />
      <FormQuestionTitle text={translate('rotulo.qual.renda')} />
      <OptionDropdown
        options={incomeOptions}
        value={answers.income}
        onChanged={answer('income')}
        testID="profile-income"
      />
      <FormQuestionTitle text={translate('rotulo.pessoa.exposta')} />
      <OptionDetailDropdown
        options={pepOptions}
        value={answers.pep}
        onChanged={answer('pep')}
        testID="profile-pep"
      />
    </View>
  );
}

/**
 * Without all the answers the button gets no handler at all, which is how Continue is held back;
 * Cancel works at any time.
 */
export function FormButtonsBar({ answered, onContinue }: { answered: boolean; onContinue: () => void }) {
  const own = useOwnPage();
  return (
    <View style={styles.buttons}>
      <AppButton onPress={answered ? onContinue : undefined} testID="form-continue">
        {translate('rotulo.botao.continuar')}
      </AppButton>
      <AppButton onPress={() => own.returnHome()} testID="form-cancel">
        {translate('rotulo.botao.cancelar')}
      </AppButton>
    </View>
  );
}

/** The last data form: occupation, income range and politically-exposed status, then the submission. */
export function ProfileQuestionsPage({ args }: PageProps<typeof onboardingPageNames.profileQuestions>) {
  const { person, address, draft } = args;
  const own = useOwnPage();
  // The side padding and the logo add up to the full width: 2 × 0.065 + 0.87 = 1. On a window 412
  // wide that is 26.78 on each side and 358.44 for the logo.
  const { width, height } = useWindowDimensions();
  // Answers given earlier in the flow are shown again, and stand in this run's person record too.
  const [answers, setAnswers] = useState(() => {
    // Runs in the state initializer, so on the first render and not on later ones. Running it
    // twice does no harm, as it writes the same values.
    takeAnswers(person, draft.answers);
    return draft.answers;
  });
  const keepAnswers = (next: ProfileAnswers) => {
    // The draft serves a later visit to the page and the state serves this one, so both must take
    // every change.
    draft.keepAnswers(next);
    setAnswers(next);
  };
  // The page is replaced, not covered, so going back from the submission leads to the mother's
  // name page. The person record already holds the answers by now, so nothing is collected here.
  const submit = () =>
    own.replace(onboardingPageNames.kycSubmit, { person, address } satisfies KycSubmitPageArgs);
  return (
    <SafeAreaView style={styles.page} testID="profile-questions-page">
      <View style={styles.header}>
        <PageBackButton result={undefined} />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: width * 0.065 }}>
        <Image source={logo} style={[styles.logo, { width: width * 0.87 }]} resizeMode="contain" />
        <View style={{ height: height * 0.05 }} />
        <ProfileQuestionsForm person={person} answers={answers} onAnswered={keepAnswers} />
        <View style={{ height: height * 0.05 }} />
        <FormButtonsBar answered={allAnswered(answers)} onContinue={submit} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 8, alignItems: 'flex-start' },
  logo: { height: 80 },
  form: { gap: 8 },
  question: { fontSize: 20, fontWeight: '600', color: 'rgba(0, 0, 0, 0.7)', textAlign: 'left' },
  buttons: { gap: 8, paddingBottom: 24 },
});
