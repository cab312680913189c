import type { PlayerState } from './types';

/** Origins the embedded player posts its messages from. */
export const PLAYER_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

const STATE_CODES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export type PlayerEvent = { kind: 'ready' } | { kind: 'state'; state: PlayerState };

export function embedUrl(videoId: string, origin: string): string {
  const params = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0', origin });
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

/**
 * Reads one message of the embedded player (its JSON text protocol); anything else, or a
 * message from another origin, gives nothing.
 */
export function parsePlayerMessage(origin: string, data: unknown): PlayerEvent | undefined {
  if (!PLAYER_ORIGINS.includes(origin) || typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onStateChange' && typeof info === 'number' && STATE_CODES[info]) {
    return { kind: 'state', state: STATE_CODES[info] };
  }
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const code = (info as { playerState?: unknown }).playerState;
    if (typeof code === 'number' && STATE_CODES[code]) {
      return { kind: 'state', state: STATE_CODES[code] };
    }
  }
  return undefined;
}

/** The message that asks the player to start reporting its events. */
export const LISTEN_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

export function commandMessage(func: 'playVideo' | 'pauseVideo'): string {
  return JSON.stringify({ event: 'command', func, args: [], id: 1, channel: 'widget' });
}
