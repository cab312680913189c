/*
 * Exercises the overlay stack through its exported functions: ids are raised and dropped, then the
 * resulting list is asked which id is modal. The stack is module state shared by the tests here,
 * so each one drops its ids before it ends.
 */
import {
  dropOverlay,
  isModalOverlay,
  newOverlayId,
  openOverlays,
  raiseOverlay,
} from './overlayStack';

describe('the stack of open overlays', () => {
  it('only the overlay on top is modal; one just opened is modal from its first drawing', () => {
    // `fresh` is never raised: an id missing from the list counts as modal.
    const [dialog, sheet, fresh] = [newOverlayId(), newOverlayId(), newOverlayId()];
    raiseOverlay(dialog);
    raiseOverlay(sheet);
    const overlays = openOverlays();

    expect([dialog, sheet, fresh].map((id) => [id, isModalOverlay(overlays, id)])).toEqual([
      [dialog, false],
      [sheet, true],
      [fresh, true],
    ]);
    dropOverlay(sheet);
    dropOverlay(dialog);
  });

  it.each([
    ['the upper one closes', ['menu', 'dialog'], ['dialog'], 'menu'],
    ['the lower one starts fading out', ['menu', 'dialog'], ['menu'], 'dialog'],
    ['the one below opens again on top', ['dialog', 'sheet', 'dialog'], [], 'dialog'],
  ] as const)('%s: the right one is modal again', (_, raised, dropped, modal) => {
    const ids = { menu: newOverlayId(), dialog: newOverlayId(), sheet: newOverlayId() };
    raised.forEach((name) => raiseOverlay(ids[name]));
    dropped.forEach((name) => dropOverlay(ids[name]));

    const overlays = openOverlays();
    // Dropped ids must go first, since isModalOverlay also answers true for an id that is not
    // listed.
    const open = Object.entries(ids).filter(([, id]) => overlays.includes(id));
    expect(open.filter(([, id]) => isModalOverlay(overlays, id)).map(([name]) => name)).toEqual([
      modal,
    ]);
    Object.values(ids).forEach(dropOverlay);
  });
});
