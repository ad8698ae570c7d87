import { StyleSheet, Text, View } from 'react-native';

/** Stands where the root navigation goes until it is built. */
export function RootPlaceholder() {
  return (
    <View style={styles.screen} testID="root-screen">
      <Text>Pimlo Kids TV</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default RootPlaceholder;
