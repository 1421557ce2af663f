/*
 * Drives the menu item page: it fetches the dish, feeds the reducer, derives the sums and sends
 * the cart line. A press on add goes through `useAction`, where `lineFor` reads the user id and
 * builds the line from the choices at that moment; a text in place of a line means there is
 * nothing to send. Load errors and add results alike end up in the one `alertConfig`, so a newer
 * alert replaces an older one.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { notSent } from '@/data/endpoint';
import { MenuEndpoints, addToCart, fetchMenuSides, type CartLineRequest } from '@/data/menu';
import { FailureText, messageOf } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import { isSoldOut } from '@/features/customer/shop/shopMenu';
import { readUserID } from '@/lib/session';
import { initialMenuItemState, menuItemReducer, type MenuItemState } from './menuItemState';
import { buildCartLine, priceSums, type AddOnKind, type PriceSums, type SpiceChoice } from './prices';

export const MENU_SIDES_PATH = MenuEndpoints.sides.path;
export const ADD_TO_CART_PATH = MenuEndpoints.addToCart.path;

export const LOAD_FAILED_TEXT = FailureText.processing;
/**
 * Returned by `lineFor` in place of a line when no user id is stored.
 */
export const NOT_SIGNED_IN_TEXT = 'You are currently not logged in, please login.';
export const PREPARE_FAILED_TEXT = 'There was an error while ptocessing data, please try again.';
/**
 * Used when a refusal carries no message of its own, and for failures other than a line that was
 * not sent.
 */
export const SEND_FAILED_TEXT = 'There was an error while updating your cart.';

export interface MenuItemPage {
  state: MenuItemState;
  sums: PriceSums;
  toggle: (kind: AddOnKind, index: number) => void;
  changeQuantity: (change: 'increase' | 'decrease') => void;
  setSpice: (value: SpiceChoice) => void;
  addToCart: () => void;
  /**
   * True while an add is running.
   */
  adding: boolean;
  /** The dish the server sent is marked not available: it cannot be added. */
  soldOut: boolean;
  alertConfig: AlertState;
  setAlertConfig: (config: AlertState) => void;
}

/**
 * Zero counts as a value here; null, undefined and the empty string do not.
 */
const hasValue = (v: unknown) => v !== null && v !== undefined && String(v) !== '';

const errorAlert = (message: string) => alertOf('Error', message, { type: 'error', confirmText: 'OK' });

/** The line for the choices as they stand, or the reason nothing can be sent. */
async function lineFor(itemId: string | undefined, state: MenuItemState): Promise<CartLineRequest | string> {
  // A failed read of the user id and an error from `buildCartLine` both land in the catch, so the
  // caller gets a text to show rather than a rejection.
  try {
    const userID = await readUserID();
    if (!userID) return NOT_SIGNED_IN_TEXT;
    const { dish, lists, ticks, quantity, spice } = state;
    return buildCartLine({ itemID: itemId ?? '', userID, dish, lists, ticks, quantity, spice });
  } catch {
    return PREPARE_FAILED_TEXT;
  }
}

/**
 * The menu item page: loads the dish with its add-ons once per item id, keeps the customer's
 * choices and sends the line. One add runs at a time; a second press while it runs does nothing.
 */
export function useMenuItemPage(itemId: string | undefined): MenuItemPage {
  const [state, dispatch] = useReducer(menuItemReducer, initialMenuItemState);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  useEffect(() => {
    // Without an id nothing is fetched and the page stays in its initial state.
    if (!itemId) return;
    // The cleanup clears this flag when the id changes or the page unmounts, so a late reply for
    // the previous item cannot overwrite the newer one or raise an alert.
    let current = true;
    void fetchMenuSides(itemId).then((outcome) => {
      if (!current) return;
      if (outcome.ok) dispatch({ type: 'loaded', sides: outcome.data });
      else if (outcome.kind === 'refused')
        setAlertConfig(
          alertOf('Failed', messageOf(outcome.reply, FailureText.requestFailed), { type: 'error', confirmText: 'OK' }),
        );
      else setAlertConfig(errorAlert(LOAD_FAILED_TEXT));
    });
    return () => {
      current = false;
    };
  }, [itemId]);

  // The spice choice is not a dependency because it has no price.
  const sums = useMemo(
    () => priceSums(state.dish, state.lists, state.ticks, state.quantity),
    [state.dish, state.lists, state.ticks, state.quantity],
  );

  // `dispatch` keeps its identity between renders, so these three callbacks can have empty
  // dependency lists and stay stable too.
  const toggle = useCallback((kind: AddOnKind, index: number) => dispatch({ type: 'toggle', kind, index }), []);
  const changeQuantity = useCallback((change: 'increase' | 'decrease') => dispatch({ type: 'quantity', change }), []);
  const setSpice = useCallback((value: SpiceChoice) => dispatch({ type: 'spice', value }), []);

  const add = useAction<MenuItemState, unknown>({
    run: async (choices) => {
      const line = await lineFor(itemId, choices);
      // A text goes to `notSent` as the reason, and `addToCart` is not called.
      return typeof line === 'string' ? notSent(line) : addToCart(line);
    },
    onAccepted: (_data, choices) => {
      // Taken from the choices handed to this add, not from the state of a later render.
      const shopID = choices.dish?.shop_id;
      setAlertConfig(
        alertOf('Success', 'Order submitted successfully!', {
          type: 'success',
          confirmText: 'OK',
          // With a shop id the shop page replaces this one, so going back does not return to the
          // item; without one the page just steps back.
          onConfirm: () => (hasValue(shopID) ? router.replace(`/shop/${shopID}`) : router.back()),
        }),
      );
    },
    onRefused: (outcome) => setAlertConfig(errorAlert(messageOf(outcome.reply, SEND_FAILED_TEXT))),
    // Only a not-sent outcome shows its own error text, such as the sign-in message. Other
    // failures get the general text.
    onFailed: (outcome) =>
      setAlertConfig(
        errorAlert(
          outcome.reason === 'not-sent' && outcome.error instanceof Error ? outcome.error.message : SEND_FAILED_TEXT,
        ),
      ),
  });

  const { run } = add;
  // Before the load the dish is null and does not count as sold out. A press then still runs, and
  // for a signed-in user ends in `PREPARE_FAILED_TEXT`, because `buildCartLine` throws without a
  // dish.
  const soldOut = state.dish !== null && isSoldOut(state.dish);
  // A sold-out dish is refused here as the shop page refuses its card: nothing is sent.
  const addToCartNow = useCallback(() => {
    if (!soldOut) void run(state);
  }, [run, soldOut, state]);

  return {
    state,
    sums,
    toggle,
    changeQuantity,
    setSpice,
    addToCart: addToCartNow,
    adding: add.busy,
    soldOut,
    alertConfig,
    setAlertConfig,
  };
}
