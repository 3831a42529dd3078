// The baseline of the bank-form benchmark: the kit's plain text field, held
// in component state, nothing else.
import React, { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import BlockInput from '../../src/components/BlockInput';

function BareField() {
  const [text, setText] = useState('');
  return (
    <View style={{ padding: 16 }} testID="screen-BareField">
      <BlockInput input={text} change={setText} maxLength={3} testID="bare-field" />
    </View>
  );
}

AppRegistry.registerComponent('main', () => BareField);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
