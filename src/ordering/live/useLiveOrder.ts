import { useEffect } from 'react';
import { AppState } from 'react-native';
import { storedToken } from '@/core/api/apiRequest';
import { API_URL } from '@/core/config';
import { addEntities } from '@/core/entities/actions';
import { normalizeReply } from '@/core/entities/normalize';
import { order } from '@/core/entities/schemas';
import type { Id } from '@/core/entities/types';
import { useAppDispatch } from '@/core/store/hooks';
import { realtime, type RealtimeSocket } from '@/platform/realtime';
import { getOrder, orderReply } from '../orders/actions';
import * as replies from '@/core/api/replies';

/** The address of the order socket: the "/orders" namespace of the back end. */
export const ORDER_SOCKET_URL = `${API_URL}/orders`;

/**
 * Keeps the cached order live while the screen is open: loads it on open, on each return to
 * the foreground and each time the socket is back after a drop, and merges every "update" of
 * this order that the socket pushes.
 */
export function useLiveOrder(id: Id): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(getOrder(id));
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void dispatch(getOrder(id));
    });
    return () => subscription.remove();
  }, [dispatch, id]);

  useEffect(() => {
    let socket: RealtimeSocket | null = null;
    let gone = false;
    const open = (token: string | null) => {
      if (gone || !token) return;
      socket = realtime.connect(ORDER_SOCKET_URL, { query: { id: String(id) }, auth: { token } });
      socket.on('update', (payload) => {
        // Only a whole record of this screen's order is taken in.
        const checked = orderReply(replies).safeParse(payload);
        if (!checked.success || String(checked.data.id) !== String(id)) return;
        dispatch(addEntities(normalizeReply(payload, order).entities));
      });
      socket.onReconnect(() => void dispatch(getOrder(id)));
    };
    // Without a token or a connection the screen goes on as it is, without a socket.
    storedToken()
      .then(open)
      .catch(() => undefined);
    return () => {
      gone = true;
      socket?.close();
    };
  }, [dispatch, id]);
}
