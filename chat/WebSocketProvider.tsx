import { createContext, useContext, type ReactNode } from 'react';

/** One entry of the conversation list; the tab badge reads only the unread count. */
export interface Conversation {
  unread_message_count?: number;
}

export interface WebSocketContextValue {
  conversations: Conversation[];
}

const EMPTY: WebSocketContextValue = { conversations: [] };
const WebSocketContext = createContext<WebSocketContextValue>(EMPTY);

// Until the chat connection is built, the provider offers an empty conversation list.
export function WebSocketProvider({ children }: { children: ReactNode }) {
  return <WebSocketContext.Provider value={EMPTY}>{children}</WebSocketContext.Provider>;
}

export function useWebSocket(): WebSocketContextValue {
  return useContext(WebSocketContext);
}
