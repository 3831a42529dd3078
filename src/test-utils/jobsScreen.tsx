import React from 'react';
import { QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import PlaceholderScreen from '../app/PlaceholderScreen';
import { installJobListHooks } from '../store/jobsSlice';
import { useGetJobs } from '../store/useGetJobs';
import { renderWithProviders, type ProvidersOptions } from './render';

const Stack = createNativeStackNavigator();

// As the cache's own chunk does when it loads.
installJobListHooks({ useGetJobs, useQueryClient });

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
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Jobs" component={Screen} initialParams={initialParams} />
        <Stack.Screen name="JobDetails" component={PlaceholderScreen} />
        <Stack.Screen name="SavedJobs" component={BackScreen} />
      </Stack.Navigator>
    </QueryClientProvider>,
    options,
  );
  return { ...view, client };
}
