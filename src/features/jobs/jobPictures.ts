import type { ImageSourcePropType } from 'react-native';

// The job screens' pictures, required once so every card shares them.
export const jobPictures: Record<string, ImageSourcePropType> = {
  clientHomecare: require('../../assets/icons/client-homecare.png'),
  clientStaffing: require('../../assets/icons/client-staffing.png'),
  clientPublic: require('../../assets/icons/client-public.png'),
  morning: require('../../assets/icons/morning.png'),
  afternoon: require('../../assets/icons/afternoon.png'),
  night: require('../../assets/icons/night.png'),
  smallBolt: require('../../assets/icons/smallBolt.png'),
  darkCalendar: require('../../assets/icons/darkCalendar.png'),
  darkTime: require('../../assets/icons/darkTime.png'),
  darkLocation: require('../../assets/icons/darkLocation.png'),
  darkDollar: require('../../assets/icons/darkDollar.png'),
  downArrow: require('../../assets/icons/downArrow.png'),
  upArrowGreen: require('../../assets/icons/upArrowGreen.png'),
  arrowUpWhite: require('../../assets/icons/arrowUpWhite.png'),
  downDark: require('../../assets/icons/downDark.png'),
  downWhite: require('../../assets/icons/downWhite.png'),
  jobsEmpty: require('../../assets/images/jobsEmpty.png'),
  immediateSection: require('../../assets/icons/immediateSection.png'),
  recommendedSection: require('../../assets/icons/recommendedSection.png'),
  arrowRightOrange: require('../../assets/icons/arrowRightOrange.png'),
  arrowRightGreen: require('../../assets/icons/arrowRightGreen.png'),
  expire: require('../../assets/icons/expire.png'),
  saveEmptyJob: require('../../assets/images/saveEmptyJob.png'),
};
