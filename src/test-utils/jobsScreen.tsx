import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../app/PlaceholderScreen';
import { renderWithProviders, type ProvidersOptions } from './render';

const Stack = createNativeStackNavigator();

/**
 * Renders a job screen as the "Jobs" route of a stack that also holds
 * "JobDetails" and "SavedJobs" (placeholders named after their route), under
 * a job-list cache of its own.
 */
export function renderJobsRoute(
  Screen: React.ComponentType,
  { initialParams, ...options }: ProvidersOptions & { initialParams?: object } = {},
) {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const view = renderWithProviders(
    <QueryClientProvider client={client}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Jobs" component={Screen} initialParams={initialParams} />
        <Stack.Screen name="JobDetails" component={PlaceholderScreen} />
        <Stack.Screen name="SavedJobs" component={PlaceholderScreen} />
      </Stack.Navigator>
    </QueryClientProvider>,
    options,
  );
  return { ...view, client };
}
