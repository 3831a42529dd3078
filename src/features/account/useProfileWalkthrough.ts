import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type ScrollView } from 'react-native';

/** From the scroll towards the certificates to their tip. */
export const CERTIFICATE_TIP_DELAY_MS = 500;

/**
 * Where the list scrolls for the certificate tip: the section a third of the
 * way down the window, so the tip fits above or below it. (Half the section's
 * offset left it below the window once the profile's other sections sat above.)
 */
export const certificateScrollY = (sectionOffset: number, windowHeight: number) =>
  Math.max(0, sectionOffset - windowHeight / 3);

/**
 * The profile screen's share of the walkthrough: the photo tip (asked for by
 * the route), then the bank-account tip, then a scroll to the certificate
 * sections, whose tip ends it.
 */
export function useProfileWalkthrough(toolTipId: unknown) {
  const [photoTip, setPhotoTip] = useState(() => !!toolTipId);
  const [bankTip, setBankTip] = useState(false);
  const [certificateTip, setCertificateTip] = useState(false);
  const sectionOffset = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPhotoNext = useCallback(() => {
    setPhotoTip(false);
    setBankTip(true);
  }, []);
  const onPhotoClose = useCallback(() => setPhotoTip(false), []);
  const onBankNext = useCallback(() => {
    setBankTip(false);
    scrollRef.current?.scrollTo({
      y: certificateScrollY(sectionOffset.current, Dimensions.get('window').height),
      animated: true,
    });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCertificateTip(true);
    }, CERTIFICATE_TIP_DELAY_MS);
  }, []);
  const yScroll = useCallback((offset: number) => {
    sectionOffset.current = offset;
  }, []);

  return {
    photoTip,
    bankTip,
    certificateTip,
    setCertificateTip,
    onPhotoNext,
    onPhotoClose,
    onBankNext,
    yScroll,
    scrollRef,
  };
}
