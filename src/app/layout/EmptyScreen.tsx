/** The right pane's resting page. */
export function EmptyScreen() {
  return <div className="empty-screen" style={{ background: '#f6f6f6', width: '100%', height: '100%' }} />;
}
