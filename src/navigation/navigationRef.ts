import { createNavigationContainerRef } from '@react-navigation/native';
import type { AppParamList } from './routes';

/**
 * The navigation container's handle, for code that opens screens from outside
 * one. A request goes to the focused navigator first and bubbles up to the
 * root, so the handle navigates over every route.
 */
export const navigationRef = createNavigationContainerRef<AppParamList>();
