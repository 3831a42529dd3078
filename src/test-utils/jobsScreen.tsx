import React from 'react';
import { QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import RouteNameScreen from './RouteNameScreen';
import { installJobListHooks } from '../store/jobsSlice';
import { useGetJobs } from '../store/useGetJobs';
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
 * a job-list cache of its own.
 */
export function renderJobsRoute(
  Screen: React.ComponentType,
  { initialParams, ...options }: ProvidersOptions & { initialParams?: object } = {},
) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const view = renderWithProviders(
    <QueryClientProvider client={client}>
      <TestStack
        screens={[
          { name: 'Jobs', component: Screen, initialParams },
          { name: 'SavedJobs', component: BackScreen },
        ]}
        targets={['JobDetails']}
        target={RouteNameScreen}
      />
    </QueryClientProvider>,
    options,
  );
  // As the cache's own chunk does when it loads (after the render helper's own).
  installJobListHooks({ useGetJobs, useQueryClient, client });
  return { ...view, client };
}
