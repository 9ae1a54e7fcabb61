import io from 'socket.io-client';

/** The little of a Socket.IO client connection that a conversation uses. */
export interface ChatSocketConnection {
  readonly connected: boolean;
  on(event: string, handler: (payload: unknown) => void): void;
  once(event: string, handler: (payload: unknown) => void): void;
  emit(event: string, payload: object): void;
  connect(): void;
  disconnect(): void;
  /** Drops any waiting between reconnection attempts and tries at once. */
  reconnectNow(): void;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i;

/**
 * The socket address of a service origin: https becomes wss; plain ws is kept for loopback
 * addresses only, so a token never crosses a network unencrypted.
 */
export function chatSocketAddress(origin: string): string {
  const u = new URL(origin);
  const secure = u.protocol === 'https:' || !LOOPBACK.test(u.hostname);
  return `${secure ? 'wss' : 'ws'}://${u.host}`;
}

/**
 * A Socket.IO connection (Engine.IO revision 3) over the WebSocket transport only, connecting at
 * once. The waits between reconnection attempts stay short: a customer may be writing meanwhile.
 */
export function openSocketIoConnection(address: string): ChatSocketConnection {
  const socket = io(address, { transports: ['websocket'], autoConnect: true, reconnectionDelay: 300, reconnectionDelayMax: 3000, randomizationFactor: 0.3 });
  return {
    get connected() {
      return socket.connected;
    },
    on: (event, handler) => {
      socket.on(event, handler);
    },
    once: (event, handler) => {
      socket.once(event, handler);
    },
    emit: (event, payload) => {
      socket.emit(event, payload);
    },
    connect: () => {
      socket.connect();
    },
    disconnect: () => {
      socket.disconnect();
    },
    reconnectNow: () => {
      if (socket.connected) return;
      // Closing first clears the backoff timer, so the new attempt does not race a late one.
      socket.disconnect();
      socket.connect();
    },
  };
}
