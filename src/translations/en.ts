// English text table. Filled out with every feature's texts.
export const en = {
  translation: {
    serverDown: 'Something went wrong! please contact Halvenor if this happens again',
    pleaseTryAgain: 'Please try again later',
    halvenorGiver: 'Halvenor Caregiver',
    cognito: {
      NetworkError: 'Network error. Please check your connection and try again.',
      NotAuthorizedException: 'Incorrect phone number or password.',
      UserNotFoundException: 'This account does not exist.',
      UserNotConfirmedException: 'This account has not been verified yet.',
    },
    jobs: {
      selectDates: {
        blacklistedError: 'Your account can no longer take jobs. Please contact Halvenor.',
      },
    },
  },
};
