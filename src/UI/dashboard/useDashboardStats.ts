/*
 * Loads the dashboard statistics through `useScreenLoad` and decides which replies bring up the
 * rating prompt. The weekday and the health switch form one request key, and the setters change
 * that key or reload under it. The decision is made in `request` and acted on in `onData`, with a
 * set of marked replies linking the two.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getDashboardDataRequest } from '@/network/requests/dashboard';
import { useAppDispatch } from '@/state/hooks';
import { shouldPromptRating, todayText } from '@/state/rating';
import type { RootState } from '@/state/store';
import { type FailedResult, type LoaderRule, useScreenLoad } from '@/state/useScreenLoad';
import type { DashboardStats } from '@/types/dashboard';
import { showRatingPrompt } from '@/UI/dashboard/showRatingPrompt';
import type { DashboardNavigation } from '@/UI/dashboard/useDashboardScreen';

/** What the statistics request sends: the weekday shown ("-1" for all) and the health switch. */
interface StatsKey {
  day: string;
  toggle: boolean;
}

/**
 * The dashboard's statistics for the weekday shown and the health switch, and the rating prompt a reply may
 * bring up.
 */
export function useDashboardStats(navigation: DashboardNavigation, toast: (result: FailedResult) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [statsKey, setStatsKey] = useState<StatsKey>({ day: '-1', toggle: true });
  const [statsLoader, setStatsLoader] = useState<LoaderRule>('never');
  const [dashboardStats, setDashboardStats] = useState<DashboardStats | null>(null);

  // The statistics held when a request starts decide whether its reply may prompt for a rating.
  const heldStats = useRef<DashboardStats | null>(null);
  // `request` reads the ref, so it sees the statistics last rendered whichever render's closure is
  // running.
  useEffect(() => {
    heldStats.current = dashboardStats;
  }, [dashboardStats]);
  // Marks replies by object identity without altering them, so `onData` must receive the very
  // object `request` returned; weak references let finished replies be freed.
  const prompts = useRef(new WeakSet<object>());

  const stats = useScreenLoad<{ tradesInfo: DashboardStats }, StatsKey>({
    operation: 'getDashboardDataRequest',
    request: async ({ day, toggle }) => {
      const persisted = store.getState().PersistedReducer;
      // Gathered before the await, so state that changes while the request is under way cannot
      // sway the decision. On the first load `progress` is undefined.
      const inputs = {
        progress: heldStats.current?.progress,
        isDemoMode: persisted.isDemoMode,
        isRatedShowed: persisted.isRatedShowed,
        lastRatedShowed: persisted.lastRatedShowed,
        today: todayText(),
      };
      const result = await getDashboardDataRequest(day, toggle);
      if (result.success && shouldPromptRating(inputs)) prompts.current.add(result.data);
      return result;
    },
    key: statsKey,
    loader: statsLoader,
    onFailure: toast,
    onData: (reply) => {
      if (prompts.current.has(reply)) showRatingPrompt(dispatch, () => navigation.navigate('FeedbackScreen'));
      setDashboardStats(reply.tradesInfo);
    },
  });

  const { reload: reloadStats } = stats;

  const onChangeDay = (name: string) => {
    const day = name === 'All' ? '-1' : name;
    setStatsLoader('never');
    // Picking the day already shown leaves the key as it was, so the reload is asked for directly:
    // "All" while `day` is "-1" reloads, another day sets a new key.
    if (day === statsKey.day) void reloadStats('never');
    else setStatsKey({ ...statsKey, day });
  };

  // Keeps the chosen day and, unlike a change of day, sets the loader rule to "always".
  const setSwitchVal = (toggle: boolean) => {
    setStatsLoader('always');
    setStatsKey({ ...statsKey, toggle });
  };

  return { dashboardStats, switchVal: statsKey.toggle, reloadStats, onChangeDay, setSwitchVal };
}
