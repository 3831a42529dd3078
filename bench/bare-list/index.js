// The baseline of the job-list benchmark: a react-native-web FlatList of
// 1,000 plain rows in a bounded box, nothing else.
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * Ids are strings because they serve as the list keys and end the row testIDs; they count from 0
 * but the labels from 1, so "row-0" shows "Row 1".
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), text: `Row ${i + 1}` }));

function BareList() {
  return (
    <View style={styles.box} testID="screen-BareList">
      <FlatList
        style={styles.list}
        data={ROWS}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`row-${item.id}`}>
            <Text>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The fixed box height makes the list scroll inside it; unbounded, it would grow to its content
 * and could not window its rows.
 */
const styles = StyleSheet.create({
  box: { height: '100vh' },
  list: { flex: 1 },
  row: { height: 160, padding: 16, borderBottomWidth: 1, borderColor: '#eee' },
});

AppRegistry.registerComponent('main', () => BareList);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
