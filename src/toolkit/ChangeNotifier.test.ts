import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('calls listeners in order of registration and knows whether it has any', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => calls.push('first');
    expect(notifier.hasListeners).toBe(false);
    notifier.addListener(first);
    notifier.addListener(() => calls.push('second'));
    expect(notifier.hasListeners).toBe(true);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('does not call a listener added during a notification until the next one', () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    notifier.addListener(() => notifier.addListener(late));
    notifier.notifyListeners();
    expect(late).not.toHaveBeenCalled();
    notifier.notifyListeners();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener that an earlier listener removed in the same notification', () => {
    const notifier = new ChangeNotifier();
    const removed = vi.fn();
    notifier.addListener(() => notifier.removeListener(removed));
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(removed).not.toHaveBeenCalled();
  });

  it('keeps a listener added twice until it is removed twice', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.removeListener(listener);
    expect(notifier.hasListeners).toBe(false);
  });

  it('keeps notifying the others when one listener throws', () => {
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notifier.addListener(() => {
      throw new Error('broken listener');
    });
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalled();
    report.mockRestore();
  });

  it('does nothing after dispose: no listener is called, none can be added', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
    expect(notifier.isDisposed).toBe(true);
  });

  it('counts notifications in changeVersion', () => {
    const notifier = new ChangeNotifier();
    const before = notifier.changeVersion;
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(notifier.changeVersion).toBe(before + 2);
  });
});
