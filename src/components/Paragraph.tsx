import React from 'react';
import { Text, type TextProps } from 'react-native';
import { colors } from './theme';

export default function Paragraph({ style, ...rest }: TextProps) {
  return <Text style={[{ color: colors.paragraphTextColor, fontSize: 14 }, style]} {...rest} />;
}
