/*
 * Measures its container, derives a 16:9 size from the width and only then mounts the video. Until
 * the player reports ready, a loader covers the frame; after that the loader goes and the video
 * fades in.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { YoutubeEmbed } from '../../platform/video';
import type { PlayerState } from '../../platform/video';
import { AnimatedView } from './AnimatedView';
import { Loader } from './Loader';

const RADIUS = 16;

/** The player's height for a width: 16:9, rounded to whole points (halves up). */
export function playerHeight(width: number): number {
  // 360 wide gives 202.5, hence 203. Zero or a negative width gives 0, which the player takes as
  // "do not draw yet".
  return width > 0 ? Math.round((width * 9) / 16) : 0;
}

/** The day's video, as wide as its container and 16:9 high. */
export function YoutubePlayer({ videoId }: { videoId: string }) {
  // Zero means not measured yet.
  const [width, setWidth] = useState(0);
  // Nothing sets this back to false, so the loader shows only before the first ready report.
  const [ready, setReady] = useState(false);
  const [play, setPlay] = useState(false);
  const height = playerHeight(width);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const rounded = Math.round(event.nativeEvent.layout.width);
    // A layout that rounds to 0 is ignored, so the last usable width stays.
    if (rounded > 0) setWidth((current) => (current === rounded ? current : rounded));
  }, []);

  const handleReady = useCallback(() => setReady(true), []);
  const handleChangeState = useCallback((state: PlayerState) => {
    if (state === 'ended') setPlay(false);
  }, []);

  return (
    <View style={styles.outer} onLayout={handleLayout} testID="youtube-player">
      {height > 0 ? (
        <View style={[styles.frame, { width, height }]}>
          {ready ? null : <Loader size="large" absolute />}
          <AnimatedView show={ready} style={[styles.player, { width, height }]}>
            <YoutubeEmbed
              videoId={videoId}
              width={width}
              height={height}
              play={play}
              onReady={handleReady}
              onChangeState={handleChangeState}
              opacity={0.99}
              borderRadius={RADIUS}
            />
          </AnimatedView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The player's zIndex of 2 puts it above the absolute Loader, which has 1. The frame clips both to
 * the same corners.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  frame: { borderRadius: RADIUS, overflow: 'hidden' },
  player: { zIndex: 2, borderRadius: RADIUS, overflow: 'hidden' },
});
