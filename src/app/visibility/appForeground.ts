import {useEffect, useState} from 'react';
import {AppState} from 'react-native';
import {useLatest} from '../../ui/useLatest';

/** 'active' is in front, and so is the time before the platform has reported a state. */
export function inFront(status: unknown): boolean {
  return status === 'active' || status === 'unknown' || typeof status !== 'string';
}

/** Whether the app is in front now. */
export function isAppInFront(): boolean {
  return inFront(AppState.currentState);
}

/** Hears every state the platform reports, as in front or not. */
export function subscribeAppReports(listener: (front: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', next => listener(inFront(next)));
  return () => subscription.remove();
}

/**
 * Hears each move between front and back: a return is a report in front after one that was not,
 * a leave the other way round.
 */
export function subscribeAppMoves(onMove: (front: boolean) => void): () => void {
  let last = isAppInFront();
  return subscribeAppReports(front => {
    if (front !== last) {
      last = front;
      onMove(front);
    }
  });
}

/** Calls `onMove` with each move of the app between front and back while mounted. */
export function useAppMoves(onMove: (front: boolean) => void): void {
  const latest = useLatest(onMove);
  useEffect(() => subscribeAppMoves(front => latest.current(front)), [latest]);
}

/** Calls `onReturn` each time the app comes back to the front. */
export function useForegroundReturn(onReturn: () => void): void {
  useAppMoves(front => front && onReturn());
}

/** Calls `onLeave` each time the app leaves the front. */
export function useForegroundLeave(onLeave: () => void): void {
  useAppMoves(front => !front && onLeave());
}

/** Whether the app is in front, as drawn state. */
export function useAppInFront(): boolean {
  const [front, setFront] = useState(isAppInFront);
  useAppMoves(setFront);
  return front;
}
