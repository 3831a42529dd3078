import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { myColors } from '../../components/theme';

// The support sheet's pictures, drawn here rather than shipped as files.

/** A speech bubble with a headset's dots: the floating contact button. */
export function ContactIcon({ size = 35 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="contact-icon">
      <Path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        fill="white"
      />
      <Circle cx={8} cy={11} r={1.3} fill={myColors.brandGreen} />
      <Circle cx={12} cy={11} r={1.3} fill={myColors.brandGreen} />
      <Circle cx={16} cy={11} r={1.3} fill={myColors.brandGreen} />
    </Svg>
  );
}

/** A round chat bubble: the chat row. */
export function ChatIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="whatsapp-icon">
      <Path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" fill="#25D366" />
      <Path
        d="M9.2 7.8c.3 0 .5.1.6.4l.7 1.6c.1.3 0 .5-.2.7l-.5.6c.6 1.2 1.6 2.2 2.9 2.9l.6-.5c.2-.2.5-.2.7-.1l1.6.7c.3.1.4.4.4.6v.6c0 .8-.7 1.4-1.5 1.4-3.5-.3-6.3-3.1-6.6-6.6 0-.8.6-1.5 1.4-1.5z"
        fill="white"
      />
    </Svg>
  );
}

/** A telephone handset: the call row. */
export function CallIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="call-icon">
      <Path
        d="M6.6 3.5c.5 0 .9.3 1.1.7l1.3 3c.2.5.1 1-.3 1.3l-1.2 1c1.1 2.3 2.9 4.1 5.2 5.2l1-1.2c.3-.4.9-.5 1.3-.3l3 1.3c.4.2.7.6.7 1.1v1.7c0 1.4-1.2 2.5-2.6 2.4C9.6 19.3 4.7 14.4 4.2 7.9 4.1 6.5 5.2 5.3 6.6 5.3z"
        fill={myColors.brandGreen}
      />
    </Svg>
  );
}
