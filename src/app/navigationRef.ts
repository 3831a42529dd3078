import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's handle, for code that opens screens from outside one. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
