import React from 'react';
import { StyleSheet, View } from 'react-native';
import FindJobs from '../features/jobs/list/FindJobs';
import ShiftFloatingButton from '../shared/ShiftFloatingButton';
import { useAppNavigation, type TabScreenProps } from '../navigation/navigation';

/** The Jobs tab: the job list, with the late-shift button over it opening the Schedule tab's attention sheet. */
export default function JobsTabHost() {
  const navigation = useAppNavigation<TabScreenProps<'Jobs'>>();
  return (
    <View style={styles.fill}>
      <FindJobs />
      <ShiftFloatingButton onPress={() => navigation.navigate('Schedule', { open: true })} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
