// What other features use of the sign-in and sign-up feature: the welcome carousel.
export { default as OnBoardingComponent } from './onBoardingComponent';
