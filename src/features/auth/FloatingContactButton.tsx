import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { myColors } from '../../components/theme';
import { events, logEvent } from '../../services/analytics';
import { useKitTexts } from '../../components/useKitTexts';
import ContactActionSheet from './ContactActionSheet';
import { ContactIcon } from './contactIcons';

/** The button's height: a host keeps this much room, and a gap, above `bottom` clear. */
export const FLOATING_BUTTON_SIZE = 55;

export interface FloatingContactButtonProps {
  /** Distance from the bottom edge: the hosts sit it above their own buttons. */
  bottom: number;
  testID: string;
}

/** The round contact button of the sign-up screens, with the contact sheet it opens. */
export default function FloatingContactButton({ bottom, testID }: FloatingContactButtonProps) {
  const t = useKitTexts();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.fab, { bottom }]}
        onPress={() => {
          logEvent(events.onboardingProfile.floatingClick);
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={t('account.myAccount.contactUs')}
        testID={testID}
      >
        <ContactIcon size={35} />
      </Pressable>
      {open ? <ContactActionSheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 10,
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: 28,
    backgroundColor: myColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
