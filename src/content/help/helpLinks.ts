// Every address the help articles open. Those the app already has come from
// its settings; the rest are placeholders until the service supplies them.
import { contactNumber } from '../../constants/timing';
import { config } from '../../services/config';

const PLACEHOLDER = 'https://halvenor.example.com';

export const helpLinks = {
  /** The tutorial series on the service's video channel. */
  tutorialSeries: `${PLACEHOLDER}/videos/tutorials`,
  tutorialFindJobs: `${PLACEHOLDER}/videos/find-and-apply`,
  tutorialCancelShift: `${PLACEHOLDER}/videos/cancel-a-shift`,
  tutorialClockIn: `${PLACEHOLDER}/videos/clock-in`,
  tutorialClockOut: `${PLACEHOLDER}/videos/clock-out-home-care`,
  tutorialLateClockIn: `${PLACEHOLDER}/videos/late-clock-in`,
  tutorialBankDetails: `${PLACEHOLDER}/videos/bank-details`,
  /** The caregiver web site's profile page; phones may hand it back to the app. */
  webProfile: `${config.WebUrl}app-links/myProfile`,
  uniformShop: `${PLACEHOLDER}/shop/uniform`,
  /** The chat app's web form of a chat with the support number, so it opens as a web page too. */
  chat: `https://wa.me/${contactNumber.replace(/\D/g, '')}`,
  bankDetailsPicture: `${PLACEHOLDER}/s/bank-details`,
  maskFitBooking: `${PLACEHOLDER}/partners/mask-fit-test-booking`,
  conductRecordCheck: `${PLACEHOLDER}/partners/sexual-conviction-record-check`,
  socialPage: `${PLACEHOLDER}/s/social`,
  photoProfile: `${PLACEHOLDER}/social/photos`,
  videoChannel: `${PLACEHOLDER}/videos`,
  webSite: config.WebUrl,
  businessPage: `${PLACEHOLDER}/social/business`,
  /** The terms for freelance professionals, as the Account tab opens them. */
  terms: config.TermsOfServiceUrl,
  /** Where the home-care conduct test is taken. */
  caregiverTraining: config.CaregiverTrainingUrl,
} as const;

/** Placeholder phone numbers written in the article texts. */
export const helpPhones = {
  messaging: '+852 0000 0000',
  dutyLine: '+852 0000 0001',
  emergency: '999',
} as const;
