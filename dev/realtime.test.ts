/*
 * Checks that publishers registered side by side each get a room's notice, and that taking one off
 * leaves the other receiving.
 */
import { describe, expect, it } from 'vitest';
import { addRealtimePublisher, notifyRoom } from './realtime';

describe('the notices of the stand-in', () => {
  it('a second server that closes leaves the first one publishing', () => {
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = addRealtimePublisher((topic) => first.push(topic));
    const stopSecond = addRealtimePublisher((topic) => second.push(topic));
    notifyRoom('event_new_post_1', { entityId: 1 });
    stopSecond();
    notifyRoom('event_new_post_2', { entityId: 2 });
    stopFirst();
    notifyRoom('event_new_post_3', { entityId: 3 });
    // A topic is the edition's prefix, a slash and the room, so the last segment is the room
    // whatever the prefix.
    expect(first.map((topic) => topic.split('/').pop())).toEqual([
      'event_new_post_1',
      'event_new_post_2',
    ]);
    expect(second.map((topic) => topic.split('/').pop())).toEqual(['event_new_post_1']);
  });
});
