/*
 * Checks both directions of the exchange with the embedded player: which incoming messages become
 * events, and what the embed address asks for. The table rows share one assertion, with undefined
 * expected wherever the parser must ignore the input.
 */
import { embedUrl, parsePlayerMessage } from './youtubeMessages';

const YOUTUBE = 'https://www.youtube.com';

describe('player messages', () => {
  // Code 0 is falsy yet must read as "ended", which works because the parser tests the looked-up
  // name and not the number; 9 has no name and gives nothing.
  it.each([
    ['ready', YOUTUBE, '{"event":"onReady","id":1}', { kind: 'ready' }],
    ['ended', YOUTUBE, '{"event":"onStateChange","info":0}', { kind: 'state', state: 'ended' }],
    [
      'a state in the info delivery',
      'https://www.youtube-nocookie.com',
      '{"event":"infoDelivery","info":{"playerState":1}}',
      { kind: 'state', state: 'playing' },
    ],
    ['another origin', 'https://evil.example', '{"event":"onReady"}', undefined],
    ['text that is not JSON', YOUTUBE, 'onReady', undefined],
    ['an unknown state', YOUTUBE, '{"event":"onStateChange","info":9}', undefined],
    [
      'a delivery without a state',
      YOUTUBE,
      '{"event":"infoDelivery","info":{"volume":50}}',
      undefined,
    ],
    ['JSON that is not a record', YOUTUBE, '42', undefined],
  ])('%s', (_name, origin, data, expected) => {
    expect(parsePlayerMessage(origin, data)).toEqual(expected);
  });

  // The event name is a valid one, so only the missing string form can make the parser refuse this
  // object.
  it('ignores messages that are not text', () => {
    expect(parsePlayerMessage(YOUTUBE, { event: 'onReady' })).toBeUndefined();
  });

  it('asks the embed player for its events and escapes the video id', () => {
    const url = new URL(embedUrl('a/b?c', 'http://localhost:9100'));
    expect(url.origin).toBe(YOUTUBE);
    // Unescaped, the slash would add a path segment and the question mark would start the query
    // early.
    expect(url.pathname).toBe('/embed/a%2Fb%3Fc');
    expect(url.searchParams.get('enablejsapi')).toBe('1');
    expect(url.searchParams.get('origin')).toBe('http://localhost:9100');
  });
});
