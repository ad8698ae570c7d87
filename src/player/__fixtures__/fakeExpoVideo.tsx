/*
 * Replaces expo-video in tests: the hook makes a player for the component that calls it and
 * records it in a shared list, through which a test fires events and counts listeners.
 */
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** A stand-in for expo-video's player: the test plays the clip's events by hand. */
export class FakeVideoPlayer {
  loop = true;
  muted = false;
  playing = false;
  duration = 0;
  currentTime = 0;
  status = 'loading';
  play = jest.fn(() => undefined);
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    // A set holds the same function once, however often it is added.
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  listenerCount() {
    return [...this.listeners.values()].reduce((total, set) => total + set.size, 0);
  }
}

export const createdVideoPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(_source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // The initialiser runs on mount, so redraws keep the same player and its listeners.
  const [player] = useState(() => {
    const created = new FakeVideoPlayer();
    setup?.(created);
    createdVideoPlayers.push(created);
    return created;
  });
  return player;
}

export function VideoView(props: { contentFit?: string; nativeControls?: boolean }) {
  return <View testID="intro-clip" {...props} />;
}
