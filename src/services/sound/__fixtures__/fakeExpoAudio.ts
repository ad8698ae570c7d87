/** A stand-in for expo-audio's players: records what the app asks each sound to do. */
export interface FakePlayer {
  source: unknown;
  loop: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
}

export const createdPlayers: FakePlayer[] = [];

export const setAudioModeAsync = jest.fn(async () => undefined);

export const createAudioPlayer = jest.fn((source: unknown): FakePlayer => {
  const player: FakePlayer = {
    source,
    loop: false,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    seekTo: jest.fn(async () => undefined),
  };
  createdPlayers.push(player);
  return player;
});
