import React from 'react';
import { Text, View, useColorScheme } from 'react-native';

export default function App() {
  const dark = useColorScheme() === 'dark';
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: dark ? '#1b1b22' : '#fff' }}>
      <Text style={{ color: dark ? '#fff' : '#000' }}>Varnox</Text>
    </View>
  );
}
