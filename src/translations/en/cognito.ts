// Identity-service error texts ("cognito." + code): in the start-up table, since
// start-up and sign-in show them before any feature screen has loaded.
export const cognito = {
  AliasExistsException: 'This phone number is already linked to another account.',
  CodeDeliveryFailureException: 'We could not send the verification code. Please try again.',
  CodeMismatchException: 'The verification code is not correct. Please check it and try again.',
  ConcurrentModificationException: 'Your account is being updated. Please try again in a moment.',
  CustomChallenge:
    'This sign-in needs an extra step that the app does not support. Please contact Halvenor.',
  ExpiredCodeException: 'This verification code has expired. Please ask for a new one.',
  ForbiddenException: 'This request is not allowed. Please contact Halvenor.',
  InternalErrorException: 'The sign-in service had a problem. Please try again later.',
  InvalidLambdaResponseException: 'The sign-in service had a problem. Please try again later.',
  InvalidParameterException: 'Some of the details are not valid. Please check them and try again.',
  InvalidPasswordException:
    'The password does not meet the requirements. Please choose another one.',
  InvalidSmsRoleAccessPolicyException:
    'We could not send text messages just now. Please try again later.',
  InvalidSmsRoleTrustRelationshipException:
    'We could not send text messages just now. Please try again later.',
  InvalidUserPoolConfigurationException:
    'The sign-in service had a problem. Please try again later.',
  LimitExceededException: 'Too many attempts. Please wait a while and try again.',
  MfaRequired:
    'This sign-in needs an extra step that the app does not support. Please contact Halvenor.',
  MfaSetup:
    'This sign-in needs an extra step that the app does not support. Please contact Halvenor.',
  NetworkError: 'Network error. Please check your connection and try again.',
  NewPasswordRequired: 'You need to set a new password. Please use Forgot password to choose one.',
  NotAuthorizedException: 'Incorrect mobile number or password. Please try again.',
  PasswordHistoryPolicyViolationException:
    'You have used this password before. Please choose a new one.',
  PasswordResetRequiredException:
    'Please reset your password with Forgot password before you sign in.',
  ResourceNotFoundException: 'The sign-in service could not be reached. Please try again later.',
  SelectMFAType:
    'This sign-in needs an extra step that the app does not support. Please contact Halvenor.',
  TooManyFailedAttemptsException: 'Too many failed attempts. Please wait a while and try again.',
  TooManyRequestsException: 'Too many requests. Please wait a moment and try again.',
  TotpRequired:
    'This sign-in needs an extra step that the app does not support. Please contact Halvenor.',
  UnexpectedLambdaException: 'The sign-in service had a problem. Please try again later.',
  UnknownError: 'Something went wrong. Please try again.',
  UnsupportedOperationException: 'This action is not supported. Please contact Halvenor.',
  UserLambdaValidationException:
    'Your details could not be accepted. Please check them and try again.',
  UserNotConfirmedException: 'This account has not been verified yet.',
  UserNotFoundException: 'This account does not exist.',
  UsernameExistsException: 'An account with this phone number already exists.',
  forgotPassword: {
    UserNotFoundException: 'No account is registered with this phone number.',
  },
  invalidPassword: 'Your current password is not correct.',
  samePassord: 'Your new password must be different from your current one.',
};
