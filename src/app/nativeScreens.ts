// The web has no native screens: nothing to switch on, and the screens
// library (with the animation code it carries) stays out of the web bundle.
export function enableNativeScreens(): void {}
