/*
 * Checks the map from stateWithTheirLga for order, totals and a few sample states, then the area
 * lookup itself for exact matching.
 */
import { describe, expect, it } from 'vitest';
import { localGovernmentAreasOf } from '../platform/local_government_areas';
import { nigerianStates, stateWithTheirLga } from './nigerian_states';

describe('the state and local-government table', () => {
  const map = stateWithTheirLga();

  it('lists the 37 states in order, FCT(Abuja) last', () => {
    // A Map keeps insertion order, so this compares the order as well as the names.
    expect([...map.keys()]).toEqual(nigerianStates);
    expect(nigerianStates).toHaveLength(37);
    expect(nigerianStates.at(-1)).toBe('FCT(Abuja)');
  });

  it('gives every state its areas, 774 in all', () => {
    // The state goes in as the message, so a failure names it.
    for (const [state, lgas] of map) expect(lgas.length, state).toBeGreaterThan(0);
    expect([...map.values()].reduce((n, l) => n + l.length, 0)).toBe(774);
  });

  it.each([
    ['FCT(Abuja)', 6, 'Abaji'],
    ['Katsina', 34, undefined],
    ['Lagos', 20, 'Ikeja'],
    ['Kano', 44, undefined],
  ])('%s has %i areas', (state, count, member) => {
    expect(map.get(state)).toHaveLength(count);
    // Rows with undefined check the count alone.
    if (member) expect(map.get(state)).toContain(member);
  });

  it('matches names exactly, never as patterns', () => {
    expect(localGovernmentAreasOf('Kastina')).toEqual([]);
    expect(localGovernmentAreasOf('lagos')).toEqual([]);
    expect(localGovernmentAreasOf('.*')).toEqual([]);
    // As a regular expression, "(" would be a syntax error.
    expect(localGovernmentAreasOf('(')).toEqual([]);
  });
});
