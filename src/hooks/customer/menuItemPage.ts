/*
 * Holds one dish page's state: a reducer for the dish, its add-ons and the choices, plus one alert
 * and an adding flag. An effect fills the reducer from the server's reply, the returned callbacks
 * dispatch changes into it, and the price sums are derived from it. `addToCart` builds a cart line
 * from that same state and posts it. Failures in loading or adding are turned into `alertConfig`
 * instead of being thrown to the screen.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { initialMenuItemState, menuItemReducer, type MenuItemState } from '@/features/customer/menu/menuItemState';
import {
  buildCartLine,
  priceSums,
  type AddOnKind,
  type PriceSums,
  type SpiceChoice,
} from '@/features/customer/menu/prices';
import { post, postRaw, replyMessage } from '@/lib/api';
import { readUserID } from '@/lib/session';

export const MENU_SIDES_PATH = '/app/fetch-menu-sides';
export const ADD_TO_CART_PATH = '/app/add-to-cart';

export const LOAD_FAILED_TEXT = 'There was an error while processing, please try again.';
export const NOT_SIGNED_IN_TEXT = 'You are currently not logged in, please login.';
export const PREPARE_FAILED_TEXT = 'There was an error while ptocessing data, please try again.';
export const SEND_FAILED_TEXT = 'There was an error while updating your cart.';

export interface MenuItemPage {
  state: MenuItemState;
  sums: PriceSums;
  toggle: (kind: AddOnKind, index: number) => void;
  changeQuantity: (change: 'increase' | 'decrease') => void;
  setSpice: (value: SpiceChoice) => void;
  addToCart: () => Promise<void>;
  adding: boolean;
  /**
   * One slot serves both loading and adding, so a later alert replaces an earlier one.
   */
  alertConfig: AlertState;
  setAlertConfig: (config: AlertState) => void;
}

/**
 * Zero and false count as values; only null, undefined and whatever turns into empty text do not.
 */
const hasValue = (v: unknown) => v !== null && v !== undefined && String(v) !== '';

const errorAlert = (message: string) => alertOf('Error', message, { type: 'error', confirmText: 'OK' });

/**
 * The menu item page: loads the dish with its add-ons once per item id, keeps the customer's
 * choices and sends the line. One add runs at a time; a second press while it runs does nothing.
 */
export function useMenuItemPage(itemId: string | undefined): MenuItemPage {
  const [state, dispatch] = useReducer(menuItemReducer, initialMenuItemState);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [adding, setAdding] = useState(false);
  // A ref changes at once, while `adding` changes with the next render, so two quick presses
  // cannot both get through.
  const busy = useRef(false);

  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run, because React may clean up and rerun an effect on the same refs, as
    // Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!itemId) return;
    // Each run has its own flag, so a late reply for a former item is dropped, whether it
    // succeeded or failed.
    let current = true;
    (async () => {
      try {
        const reply = await post(MENU_SIDES_PATH, { itemID: itemId }, { requireSuccess: false });
        if (!current) return;
        // Only the boolean true loads the dish; 1 or "true" would end in the alert.
        if (reply?.success === true) {
          dispatch({ type: 'loaded', reply });
        } else {
          setAlertConfig(alertOf('Failed', replyMessage(reply), { type: 'error', confirmText: 'OK' }));
        }
      } catch {
        if (current) setAlertConfig(errorAlert(LOAD_FAILED_TEXT));
      }
    })();
    return () => {
      current = false;
    };
  }, [itemId]);

  const sums = useMemo(
    () => priceSums(state.dish, state.lists, state.ticks, state.quantity),
    [state.dish, state.lists, state.ticks, state.quantity],
  );

  const toggle = useCallback((kind: AddOnKind, index: number) => dispatch({ type: 'toggle', kind, index }), []);
  const changeQuantity = useCallback((change: 'increase' | 'decrease') => dispatch({ type: 'quantity', change }), []);
  const setSpice = useCallback((value: SpiceChoice) => dispatch({ type: 'spice', value }), []);

  const addToCart = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    const show = (config: AlertState) => alive.current && setAlertConfig(config);
    try {
      let userID: string | null;
      let body;
      try {
        userID = await readUserID();
        if (!userID) {
          show(errorAlert(NOT_SIGNED_IN_TEXT));
          return;
        }
        // These are the choices of the render that made this callback; changes made while the user
        // ID is being read do not reach the line.
        const { dish, lists, ticks, quantity, spice } = state;
        body = buildCartLine({ itemID: itemId ?? '', userID, dish, lists, ticks, quantity, spice });
      } catch {
        show(errorAlert(PREPARE_FAILED_TEXT));
        return;
      }
      let reply;
      try {
        reply = await postRaw(ADD_TO_CART_PATH, { ...body });
      } catch {
        show(errorAlert(SEND_FAILED_TEXT));
        return;
      }
      if (reply?.status === 'success') {
        const shopID = body.shopID;
        show(
          alertOf('Success', 'Order submitted successfully!', {
            type: 'success',
            confirmText: 'OK',
            // Replacing takes the dish page out of the history, so going back from the shop does
            // not reopen it.
            onConfirm: () => (hasValue(shopID) ? router.replace(`/shop/${shopID}`) : router.back()),
          }),
        );
      } else {
        show(errorAlert(replyMessage(reply, SEND_FAILED_TEXT)));
      }
    } finally {
      // Runs after the early returns too, so a failed add can be tried again.
      busy.current = false;
      if (alive.current) setAdding(false);
    }
  }, [itemId, state]);

  return { state, sums, toggle, changeQuantity, setSpice, addToCart, adding, alertConfig, setAlertConfig };
}
