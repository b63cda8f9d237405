import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Root() {
  return (
    <View>
      <Text>岚途通</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  registerRootComponent(Root);
}
