/*
 * Checks the choice logic as plain functions, with no screen rendered. Four recordings and the
 * choices derived from them are shared by most tests and are only read, so the tests don't depend
 * on their order. The first group follows a value from the offered lists through the shown value
 * to the matching recording. The second applies a remembered record, or none, through a recorder
 * that logs picks of all fields in one array, so their order can be compared as well as their
 * values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaOption } from '../../store/program/program-types';
import { applyRememberedChoices, currentValues, matchingMedia, offeredOptions, type ParameterField } from './parameter-choices';

/**
 * The address is built from speaker and duration alone, so it doesn't tell postures apart; the
 * tests compare the objects themselves.
 */
const media = (speaker: string, duration: number, posture = 'sitting'): MediaOption => ({
  speaker,
  duration,
  posture,
  mediaUrl: `${speaker}-${duration}.mp3`,
});

/**
 * The order matters: the first entry makes sitting, ana and 5 the defaults. Active occurs just
 * once, with ben and 10, so active with ana matches nothing.
 */
const practice = [media('ana', 5), media('ben', 10, 'active'), media('ana', 10), media('ben', 5)];
/**
 * The speaker map has neither ben nor a key 0, so ben is offered with his id alone.
 */
const offered = offeredOptions(practice, { ana: { name: 'Ana' } });
/**
 * Says which fields a screen has. The order in which picks happen is fixed inside
 * applyRememberedChoices, not taken from here.
 */
const ALL: ParameterField[] = ['posture', 'speaker', 'duration'];

/**
 * Picks pile up in the returned array, so each scenario needs a recorder of its own.
 */
const recorder = () => {
  const picks: [string, unknown][] = [];
  const actions = {
    posture: { onSelected: (v: unknown) => picks.push(['posture', v]) },
    speaker: { onSelected: (v: unknown) => picks.push(['speaker', v]) },
    duration: { onSelected: (v: unknown) => picks.push(['duration', v]) },
  };
  return { picks, actions, update: vi.fn() };
};

describe('offered values', () => {
  it('keeps the first appearance order and falls back to the speaker under key 0', () => {
    // Neither id has its own entry in this map, so both take the speaker under key 0.
    const withFallback = offeredOptions(practice, { '0': { name: 'Somebody' } });
    expect(offered.postureOptions).toEqual(['sitting', 'active']);
    // The durations run 5, 10, 10, 5; dropping repeats keeps the first of each, giving 5 and 10.
    expect(offered.durationOptions).toEqual([5, 10]);
    expect(offered.speakerOptions).toEqual([{ id: 'ana', speaker: { name: 'Ana' } }, { id: 'ben' }]);
    expect(withFallback.speakerOptions[1]).toEqual({ id: 'ben', speaker: { name: 'Somebody' } });
  });

  it('shows the first offered values until a pick is made, and the first matching recording', () => {
    // Null, the empty string and 0 each count as not picked, so one of each is tried.
    const none = { posture: { selectedValue: null }, speaker: { selectedValue: '' }, duration: { selectedValue: 0 } };
    const current = currentValues(none, offered);
    expect(current).toEqual({ posture: 'sitting', speaker: 'ana', duration: 5 });
    expect(matchingMedia(practice, offered, current, true)).toBe(practice[0]);
    expect(matchingMedia(practice, offered, { ...current, posture: 'active' }, true)).toBeUndefined();
  });

  it('with one duration and one posture matches on the speaker alone', () => {
    const single = [media('ana', 7), media('ben', 7)];
    const singleOffered = offeredOptions(single, {});
    // One duration and one posture are on offer, so 99 and active are replaced by 7 and sitting
    // before the search, and ben decides the result.
    expect(matchingMedia(single, singleOffered, { posture: 'active', speaker: 'ben', duration: 99 }, true)).toBe(single[1]);
  });
});

describe('applying the remembered choices', () => {
  it('on a first visit stores the first of each and picks them in the order posture, speaker, duration', () => {
    const { picks, actions, update } = recorder();
    applyRememberedChoices(undefined, ALL, offered, actions, update, new Set());
    expect(update).toHaveBeenCalledWith({ posture: 'sitting', speaker: 'ana', duration: 5 });
    expect(picks).toEqual([
      ['posture', 'sitting'],
      ['speaker', 'ana'],
      ['duration', 5],
    ]);
  });

  it('picks what is offered, in the order duration, posture, speaker, and leaves what is not', () => {
    const { picks, actions, update } = recorder();
    // The offered durations are 5 and 10, so the remembered 20 is passed over while the other two
    // are picked.
    applyRememberedChoices({ duration: 20, posture: 'active', speaker: 'ben' }, ALL, offered, actions, update, new Set());
    expect(picks).toEqual([
      ['posture', 'active'],
      ['speaker', 'ben'],
    ]);
    // With a record present, a missing speaker is the one case that stores anything, so the 20
    // stays remembered.
    expect(update).not.toHaveBeenCalled();
  });

  it('a record without a speaker gets the first offered one stored, without a pick', () => {
    const { picks, actions, update } = recorder();
    applyRememberedChoices({ duration: 10, posture: 'sitting' }, ALL, offered, actions, update, new Set());
    // No pick is needed for ana to appear: without a pick, currentValues shows the first offered
    // speaker anyway.
    expect(update).toHaveBeenCalledWith({ speaker: 'ana' });
    expect(picks).toEqual([
      ['duration', 10],
      ['posture', 'sitting'],
    ]);
  });

  it('never overwrites a field the user picked before the record was read', () => {
    const { picks, actions, update } = recorder();
    applyRememberedChoices(
      { duration: 5, posture: 'active', speaker: 'ben' },
      ALL,
      offered,
      actions,
      update,
      new Set<ParameterField>(['duration']),
    );
    expect(picks).toEqual([
      ['posture', 'active'],
      ['speaker', 'ben'],
    ]);
    // Without a record the same rule covers storing too: the speaker is missing from both the
    // stored defaults and the picks.
    const first = recorder();
    applyRememberedChoices(undefined, ALL, offered, first.actions, first.update, new Set<ParameterField>(['speaker']));
    expect(first.update).toHaveBeenCalledWith({ posture: 'sitting', duration: 5 });
    expect(first.picks).toEqual([
      ['posture', 'sitting'],
      ['duration', 5],
    ]);
  });

  it('the learn screen has no posture to pick or store', () => {
    const { picks, actions, update } = recorder();
    // The offered lists still contain postures here; it is the field list that keeps posture out.
    applyRememberedChoices(undefined, ['speaker', 'duration'], offered, actions, update, new Set());
    expect(update).toHaveBeenCalledWith({ speaker: 'ana', duration: 5 });
    expect(picks).toEqual([
      ['speaker', 'ana'],
      ['duration', 5],
    ]);
  });
});
