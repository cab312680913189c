/** Player states as the embedded YouTube player reports them. */
export type PlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export type YoutubeEmbedProps = {
  videoId: string;
  width: number;
  height: number;
  /** Playback runs while on; the player's own controls start it too. */
  play: boolean;
  onReady: () => void;
  onChangeState: (state: PlayerState) => void;
  /** Opacity of the player's view. */
  opacity?: number;
  /** Corner radius of the player's view. */
  borderRadius?: number;
};
