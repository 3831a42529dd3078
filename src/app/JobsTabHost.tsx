import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ShiftFloatingButton from '../features/schedule/ShiftFloatingButton';
import PlaceholderScreen from './PlaceholderScreen';

/** The Jobs tab until its screen lands: the late-shift button over it opens the Schedule tab's attention sheet. */
export default function JobsTabHost() {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  return (
    <View style={styles.fill}>
      <PlaceholderScreen />
      <ShiftFloatingButton onPress={() => navigation.navigate('Schedule', { open: true })} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
