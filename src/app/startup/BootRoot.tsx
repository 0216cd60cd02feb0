import { Text, View } from 'react-native';

export function BootRoot() {
  return (
    <View>
      <Text>Vendaro</Text>
    </View>
  );
}
