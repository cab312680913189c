// The browser binding; YoutubeEmbed.native.tsx holds the Android one.
import { useEffect, useRef, useState } from 'react';

import type { YoutubeEmbedProps } from './types';
import {
  commandMessage,
  embedUrl,
  LISTEN_MESSAGE,
  parsePlayerMessage,
  PLAYER_ORIGINS,
} from './youtubeMessages';

/**
 * The YouTube embed player in an iframe. Its ready and state events arrive as messages of the
 * player's own protocol, so no player script runs in the app's page.
 */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onReady, onChangeState });
  const [ready, setReady] = useState(false);

  useEffect(() => {
    handlers.current = { onReady, onChangeState };
  }, [onReady, onChangeState]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const parsed = parsePlayerMessage(event.origin, event.data);
      if (!parsed) return;
      if (parsed.kind === 'ready') {
        setReady(true);
        handlers.current.onReady();
      } else {
        handlers.current.onChangeState(parsed.state);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // Commands reach the player only once it has loaded and said it is ready.
  useEffect(() => {
    if (!ready) return;
    frame.current?.contentWindow?.postMessage(
      commandMessage(play ? 'playVideo' : 'pauseVideo'),
      PLAYER_ORIGINS[0],
    );
  }, [play, ready]);

  // A frame that could not load the player (no network) holds a page of another origin, to
  // which the message is not delivered; nothing else happens then.
  const listen = () => {
    try {
      frame.current?.contentWindow?.postMessage(LISTEN_MESSAGE, PLAYER_ORIGINS[0]);
    } catch {
      // The player never reports ready, and the spinner stays.
    }
  };

  return (
    <iframe
      ref={frame}
      title="YouTube video player"
      src={embedUrl(videoId, window.location.origin)}
      width={width}
      height={height}
      onLoad={listen}
      allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, display: 'block', opacity, borderRadius, width, height }}
    />
  );
}
