/*
 * Checks the longest chain and the busiest moment against one sign-in of seven requests, listed
 * out of time order so that no result can lean on sorted input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { type Span, longestChain, mostAtOnce } from './spans';

const span = (name: string, start: number, end: number): Span => ({ name, start, end });

// A sign-in: three requests in a row, then four loads side by side.
const SIGN_IN = [
  span('contacts', 692, 875),
  span('token', 90, 245),
  span('user', 265, 420),
  span('fetchUser', 440, 590),
  span('activities', 690, 860),
  span('leads', 691, 865),
  span('opportunities', 691, 870),
];

test('the chain is the longest run of requests each sent after the one before had answered', () => {
  // All four loads could close the chain at length four. Chains are built in order of end time and
  // a tie keeps the earlier one, so activities, ending first at 860, wins.
  assert.deepEqual(
    longestChain(SIGN_IN).map((s) => s.name),
    ['token', 'user', 'fetchUser', 'activities'],
  );
  assert.deepEqual(
    longestChain(SIGN_IN.filter((s) => s.end <= 600)).map((s) => s.name),
    ['token', 'user', 'fetchUser'],
  );
});

test('a request sent the moment the one before answered still follows it; no requests, no chain', () => {
  assert.equal(longestChain([span('a', 0, 10), span('b', 10, 20)]).length, 2);
  assert.deepEqual(longestChain([]), []);
});

test('the busiest moment holds the loads that ran side by side', () => {
  assert.deepEqual(
    mostAtOnce(SIGN_IN)
      .map((s) => s.name)
      .sort(),
    ['activities', 'contacts', 'leads', 'opportunities'],
  );
  // At moment 10 the first request no longer counts, since 10 < 10 is false.
  assert.equal(mostAtOnce([span('a', 0, 10), span('b', 10, 20)]).length, 1);
});
