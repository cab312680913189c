export { YoutubeEmbed } from './YoutubeEmbed';
export type { PlayerState, YoutubeEmbedProps } from './types';
