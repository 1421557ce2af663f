/*
 * Holds the item page's choices in a reducer: a load fills in the dish and its add-on lists, and
 * the other actions change the ticks, the quantity or the spice choice. State is replaced, not
 * mutated, and an action that cannot apply hands back the same object, so React sees no change.
 */
import type { MenuItem, MenuSides } from '@/data/menu';
import { noTicks, type AddOnKind, type AddOnLists, type SpiceChoice, type Ticks } from './prices';

/** The item page's choices. The sums are worked out from these (see `priceSums`). */
export interface MenuItemState {
  dish: MenuItem | null;
  lists: AddOnLists;
  ticks: Ticks;
  quantity: number;
  spice: SpiceChoice;
}

export type MenuItemAction =
  | { type: 'loaded'; sides: MenuSides }
  | { type: 'toggle'; kind: AddOnKind; index: number }
  | { type: 'quantity'; change: 'increase' | 'decrease' }
  | { type: 'spice'; value: SpiceChoice };

const EMPTY_LISTS: AddOnLists = { sauces: [], extras: [], sides: [] };

export const initialMenuItemState: MenuItemState = {
  dish: null,
  lists: EMPTY_LISTS,
  ticks: noTicks(EMPTY_LISTS),
  quantity: 1,
  spice: 'yes',
};

export function menuItemReducer(state: MenuItemState, action: MenuItemAction): MenuItemState {
  switch (action.type) {
    case 'loaded': {
      const { dish, lists } = action.sides;
      // The quantity and spice choice made while the dish was loading stay; the ticks start clear.
      return { ...state, dish, lists, ticks: noTicks(lists) };
    }
    case 'toggle': {
      const flags = state.ticks[action.kind];
      // Each list is empty until a load, so a toggle sent before the dish arrives ends here.
      if (action.index < 0 || action.index >= flags.length) return state;
      // The copy keeps the previous state's array intact.
      const next = flags.slice();
      next[action.index] = !next[action.index];
      return { ...state, ticks: { ...state.ticks, [action.kind]: next } };
    }
    case 'quantity': {
      if (action.change === 'increase') return { ...state, quantity: state.quantity + 1 };
      // At 1 a decrease returns the state untouched.
      return state.quantity > 1 ? { ...state, quantity: state.quantity - 1 } : state;
    }
    case 'spice':
      return { ...state, spice: action.value };
  }
}
