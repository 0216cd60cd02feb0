/*
 * Draws the logged user's header, the menu rows and the app version. The menu is built again on
 * each render from the watched model's fields, except for the bank status, which is copied into
 * state together with the version when that is delivered. buildProfileMenu decides which rows
 * exist, and openProfileRow acts on a press with the same model. The notice host comes last, so it
 * lies over the list.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModel } from '../../app/model/AppModel';
import { loadAppVersion } from '../../app/model/loadAppVersion';
import { useWatchedModel } from '../../app/model/ModelProvider';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { buildProfileMenu } from './buildProfileMenu';
import { ChevronIcon } from './ChevronIcon';
import { openProfileRow, type RemovePaymentMeans } from './openProfileRow';
import { ProfileNoticeHost } from './ProfileNoticeHost';
import { Text } from '../../app/theme/Text';

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const logo = require('../../../assets/images/tovrin_logo_principal.png') as number;
const red = '#F44336';

/**
 * The logged user, the account menu and the app version; rebuilt on every notification of the app model, so
 * the removal row follows the payment means once a removal has reloaded them.
 */
export function ProfileTab({ removePaymentMeans }: { removePaymentMeans: RemovePaymentMeans }) {
  const model = useWatchedModel(AppModel);
  // The starting status of -1 is not 5, so the payment-password row stays hidden until the copy is
  // made.
  const [copy, setCopy] = useState({ version: '', bankStatus: -1 });
  // A ref, because the mark must outlast a new run of the effect and setting it need not cause a
  // render.
  const copied = useRef(false);
  useEffect(() => {
    // Belongs to one run of the effect; the cleanup turns it off for that run's pending load only.
    let shown = true;
    void loadAppVersion({
      isShown: () => shown,
      receiveAppVersion: (version) => {
        // A version that arrives after the cleanup is dropped, and a second delivery is ignored,
        // as it would replace the copied status with a later one. The status is read at delivery,
        // not at mount: if it goes from 5 to 6 while the version loads, 6 is copied and the row
        // stays hidden.
        if (!shown || copied.current) return;
        copied.current = true;
        // Copied once: the payment-password row keeps this status until the tab is built anew.
        setCopy({ version, bankStatus: model.bankStatus });
      },
    });
    return () => {
      shown = false;
    };
  }, [model]);

  // Not memoised on the model: its fields change in place while the object stays the same, so a
  // memo keyed on it would keep old rows.
  const menu = buildProfileMenu({
    bankStatus: copy.bankStatus,
    loggedUser: model.requireLoggedUser(),
    rememberMe: model.rememberMe,
    useBiometrics: model.useBiometrics,
    currentRegistration: model.currentRegistration,
    selectedRegistration: model.savedRegistration,
    faceCheckStatus: model.faceCheckStatus,
    paymentMeans: model.paymentMeans,
  });

  return (
    <View style={styles.tab} testID="profile-tab">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.topGap} />
        <View style={styles.header}>
          <Text style={styles.title} testID="profile-name">
            {menu.title}
          </Text>
          <Text style={styles.subtitle} testID="profile-subtitle">
            {menu.subtitle}
          </Text>
        </View>
        {menu.rows.map((row) => (
          <Pressable
            key={row.id}
            style={styles.row}
            onPress={() => openProfileRow(row.id, model, removePaymentMeans)}
            accessibilityRole="button"
            testID={`profile-row-${row.id}`}
          >
            <Text style={[styles.rowText, row.red === true && styles.red]}>{translate(row.textKey)}</Text>
            <ChevronIcon color={colors.mutedText} />
          </Pressable>
        ))}
        <View style={styles.footer}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.version} testID="profile-version">
            {copy.version}
          </Text>
        </View>
      </ScrollView>
      <ProfileNoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.pageBackground },
  list: { padding: 6 },
  topGap: { height: 30 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: colors.black, fontSize: 18 },
  subtitle: { color: colors.grey500, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { fontSize: 16, color: colors.text },
  red: { color: red },
  footer: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  logo: { width: 160, height: 48 },
  version: { color: colors.mutedText, fontSize: 12 },
});
