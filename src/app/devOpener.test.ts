/*
 * Checks where the development opener is installed, how it turns `true` parameters into recorders
 * and that its record is protected from callers. Plain objects stand for the global page, so
 * nothing is left on the real one.
 */
import { Actions } from '../platform/router';
import { createDevOpener, installDevOpener } from './devOpener';

describe('the development opener', () => {
  test.each([
    ['production', false],
    ['development', true],
    ['staging', true],
  ])('with ENV %s it is on the page: %s', (env, present) => {
    const page = {} as typeof globalThis;
    installDevOpener(env, page);
    expect(page.__devOpener !== undefined).toBe(present);
  });

  test('opens through the router, turning every true, under any name, into a recorder', () => {
    // Replaces the router's push so that nothing navigates and the parameters can be inspected.
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    const page = {} as typeof globalThis;
    installDevOpener('development', page);
    const row = { LeadId: 'L1' };
    page.__devOpener!.open('viewLead', {
      onBackAfterSaved: true,
      onAdd: true,
      LeadId: 'L1',
      isFromAccount: false,
      row,
    });

    expect(push).toHaveBeenCalledTimes(1);
    const [route, params] = push.mock.calls[0]!;
    expect(route).toBe('viewLead');
    expect(params).toEqual({
      onBackAfterSaved: expect.any(Function),
      onAdd: expect.any(Function),
      LeadId: 'L1',
      isFromAccount: false,
      row,
    });
    // The recorders run in the opposite order to the parameters, which shows that calls() lists
    // calls in the order they were made.
    (params!.onAdd as (...a: unknown[]) => void)('x', 2);
    (params!.onBackAfterSaved as () => void)();
    expect(page.__devOpener!.calls()).toEqual([
      { name: 'onAdd', args: ['x', 2] },
      { name: 'onBackAfterSaved', args: [] },
    ]);
    push.mockRestore();
  });

  test('what calls() hands out cannot change the record', () => {
    const push = jest.fn();
    const opener = createDevOpener(push);
    opener.open('newEvent', { onBackAfterSaved: true });
    push.mock.calls[0][1].onBackAfterSaved(1);
    // Changes the handed-out args list; the next calls() must still give [1], so the inner list
    // has to be copied too.
    opener.calls()[0]!.args.push('changed');
    expect(opener.calls()).toEqual([{ name: 'onBackAfterSaved', args: [1] }]);
  });
});
