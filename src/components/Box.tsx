import React from 'react';
import { View, type ViewProps } from 'react-native';

/** A plain layout box. */
export default function Box(props: ViewProps) {
  return <View {...props} />;
}
