/*
 * Adapts the react-native-youtube-iframe player to the shared embed props, passing on only those
 * state changes whose name is in the known list.
 */
import YoutubeIframe from 'react-native-youtube-iframe';

import type { PlayerState, YoutubeEmbedProps } from './types';

const STATES: readonly PlayerState[] = [
  'unstarted',
  'ended',
  'playing',
  'paused',
  'buffering',
  'cued',
];

/**
 * Narrows by lookup instead of a cast: "paused" comes back typed, while an unlisted name gives
 * undefined and is dropped by the caller.
 */
function toPlayerState(state: string): PlayerState | undefined {
  return STATES.find((known) => known === state);
}

export function YoutubeEmbed({
  videoId,
  width,
  height,
  play,
  onReady,
  onChangeState,
  opacity = 1,
  borderRadius = 0,
}: YoutubeEmbedProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      onReady={onReady}
      onChangeState={(state: string) => {
        const known = toPlayerState(state);
        if (known) onChangeState(known);
      }}
      webViewStyle={{ opacity, borderRadius }}
    />
  );
}
