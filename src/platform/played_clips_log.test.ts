/*
 * Checks that a full log drops its oldest clips: 50 past the bound, clip 50 comes first. Passing
 * an empty object as window keeps the real page's log untouched.
 */
import { describe, expect, it } from 'vitest';
import { notePlayedClip, playedClipsKept } from './played_clips_log';

describe('played clips log', () => {
  it('keeps the latest clips in order and never grows past its bound', () => {
    const win = {} as Window;
    for (let i = 0; i < playedClipsKept + 50; i++) notePlayedClip(`audios/${i}.mp3`, win);
    expect(win.__sfxLog).toHaveLength(playedClipsKept);
    expect(win.__sfxLog![0]!.path).toBe('audios/50.mp3');
    expect(win.__sfxLog!.at(-1)!.path).toBe(`audios/${playedClipsKept + 49}.mp3`);
  });
});
