// A conversation opened by its link: the group id and name, whose conversation the chat client
// gives (made when missing) before the conversation screen shows.
import { useEffect, useState } from 'react';
import { imClient } from '../../../app/sdk/im/im_plugin.ts';
import { SessionView } from '../components/session_view.ts';
import { ChatSessionContent } from './chat_session_content.tsx';
import { SpinLoading } from '../../../ui/loading/spin_loading.tsx';

export function ChatNimPage({ sessionId, name }: { sessionId: string; name: string }) {
  const [view, setView] = useState<SessionView | null>(null);
  useEffect(() => {
    let live = true;
    void imClient.getConversation(sessionId, 'group', true).then((conversation) => {
      if (!live) return;
      const found = conversation ? { ...conversation, type: 'group' as const } : null;
      setView(new SessionView(name || sessionId, sessionId, 0, found));
    });
    return () => {
      live = false;
    };
  }, [sessionId, name]);
  if (!view) return <SpinLoading color="#EC6151" />;
  return <ChatSessionContent sessionView={view} />;
}
