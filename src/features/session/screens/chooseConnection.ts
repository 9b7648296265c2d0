import type { AuthProvider } from '../AuthProvider';

/**
 * Selects the connection at `index` and checks its server; when the check fails, the connection
 * selected before comes back with its values (the check has shown why it failed).
 */
export async function chooseConnection(auth: AuthProvider, index: number): Promise<void> {
  const previous = auth.selectedIndex;
  auth.setSelectedIndex(index);
  await auth.setServer();
  auth.appContext.showBusy();
  try {
    const passed = await auth.getData({ url: auth.baseUrlController.text, port: auth.portController.text, ssl: auth.isSsl });
    if (!passed) {
      auth.setSelectedIndex(previous);
      await auth.setServer();
    }
  } finally {
    auth.appContext.hideBusy();
  }
}
