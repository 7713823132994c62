// A browser asks nothing before its file chooser opens.
export async function requestChatMediaPermissions(): Promise<boolean> {
  return true;
}
