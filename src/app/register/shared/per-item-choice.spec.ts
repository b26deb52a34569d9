/*
 * Checks when a change of asset type empties the chosen item and when it keeps it. The kit holds
 * each list request open until `arrive` answers it, so a test can look at the choice before and
 * after the list comes.
 */
import { ServerId } from '../../models/record';
import { PerItemChoice } from './per-item-choice';

/** A choice whose lists come when the test says, and the item it clears. */
function choiceKit() {
  const chosen = { PERID: 42 as ServerId | null };
  // Requests wait here in order, and `arrive` answers the oldest one first.
  const pending: ((items: unknown) => void)[] = [];
  const choice = new PerItemChoice(
    () => new Promise((resolve) => pending.push(resolve as (items: unknown) => void)),
    () => (chosen.PERID = null),
  );
  const arrive = async (items: unknown = [{ ID: 42 }, { ID: 43 }]) => {
    pending.shift()!(items);
    // Resolving a promise does not run its continuation at once; these turns let typeChanged
    // resume after its await.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { chosen, choice, arrive };
}

describe('PerItemChoice', () => {
  it.each<[string, boolean, ServerId | null]>([
    ['an item handed over with its type stays chosen', true, 42],
    ['a scanned item stays chosen as its type list comes', true, 42],
    ['a type chosen by hand empties the item', false, null],
  ])('%s', async (_case, withItem, expected) => {
    const { chosen, choice, arrive } = choiceKit();
    const changed = choice.typeChanged(4, withItem);
    // Even a type chosen by hand leaves 42 in place until its list has arrived.
    expect(chosen.PERID).toBe(42);
    await arrive();
    await changed;
    expect([chosen.PERID, choice.assetTypeId, choice.items.length]).toEqual([expected, 4, 2]);
  });

  it('keeps the item for one list only: the next change by hand empties it', async () => {
    const { chosen, choice, arrive } = choiceKit();
    const first = choice.typeChanged(4, true);
    await arrive();
    await first;
    const second = choice.typeChanged(3);
    await arrive([{ ID: 7 }]);
    await second;
    expect([chosen.PERID, choice.itemOf(7)?.ID, choice.itemOf('42')]).toEqual([null, 7, undefined]);
  });

  it('a failed list keeps the choice and the items as they were; a reply without a list lists none', async () => {
    const { chosen, choice, arrive } = choiceKit();
    const first = choice.typeChanged(4);
    await arrive();
    await first;
    // The first change has emptied the item, so one is chosen again to show whether the failed
    // request clears it.
    chosen.PERID = 43;
    const failing = new PerItemChoice(
      () => Promise.reject(new Error('refused')),
      () => (chosen.PERID = null),
    );
    await failing.typeChanged(5);
    expect([chosen.PERID, failing.items]).toEqual([43, []]);
    const broken = choice.typeChanged(5);
    // An object is not a list, so `items` becomes empty, but the reply did arrive and the item is
    // cleared as well.
    await arrive({ Count: 2 });
    await broken;
    expect([chosen.PERID, choice.items, choice.itemOf('43')]).toEqual([null, [], undefined]);
  });
});
