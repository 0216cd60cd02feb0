import { StyleSheet, Text, View } from 'react-native';

/** What shows in place of the camera when it is refused or missing. */
export function UnavailableNotice({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="camera-unavailable">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  // The app's font, named here since the device layers know nothing of the app's theme.
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', fontFamily: 'Yantramanav' },
});
