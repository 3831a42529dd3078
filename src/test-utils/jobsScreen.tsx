import React from 'react';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import RouteNameScreen from './RouteNameScreen';
import { renderWithProviders, TestStack, type ProvidersOptions } from './render';

/** "SavedJobs" stands in with a way back, so a test can blur and refocus the screen. */
function BackScreen() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="screen-SavedJobs"
      onPress={() => navigation.goBack()}
    />
  );
}

/**
 * Renders a job screen as the "Jobs" route of a stack that also holds
 * "JobDetails" (a placeholder) and "SavedJobs" (a press on it goes back), under
 * the render helper's job-list cache (handed back as `client`).
 */
export function renderJobsRoute(
  Screen: React.ComponentType,
  { initialParams, ...options }: ProvidersOptions & { initialParams?: object } = {},
) {
  return renderWithProviders(
    <TestStack
      screens={[
        { name: 'Jobs', component: Screen, initialParams },
        { name: 'SavedJobs', component: BackScreen },
      ]}
      targets={['JobDetails']}
      target={RouteNameScreen}
    />,
    options,
  );
}
