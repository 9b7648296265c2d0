export interface ChatCloudReply {
  status: number;
  body: Record<string, unknown> & { error?: { code: string } };
}

/** For tests: posts to the chat cloud of a test server as one of the signed-in employees of `tokens`. */
export function chatCloudCaller(origin: () => string, tokens: Record<string, string>) {
  return async (path: string, body: unknown, as?: string): Promise<ChatCloudReply> => {
    const response = await fetch(`${origin()}/chat-cloud${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(as ? { Authorization: `Bearer ${tokens[as]}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as ChatCloudReply['body'] };
  };
}
