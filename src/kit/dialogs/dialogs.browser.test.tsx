/*
 * Tests the dialogs in a browser against a mounted root navigator. A test mounts the root, opens a
 * dialog through the global context, presses buttons found inside the popup, then checks the
 * number of routes, the result promise or the calls made. A shared table runs the same closing
 * checks over several dialogs, and the later groups cover failing submits, the remark text, the
 * signature and navigation after a submit. The navigator key is global state, so the root must be
 * mounted before a dialog is shown, and the key is dropped after each test.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { actOn, cleanup, render, waitFor } from '../../test-support/render';
import { HolderRegistry, HolderScope, Navigator, NavigatorKey, PageRoute, TextController, globalContext, type NavigatorState } from '../../toolkit';
import { AppColors } from '../../core/colors/AppColors';
import { AppConfirmSubmitDialog } from './AppConfirmSubmitDialog';
import { AppSubmitDialog } from './AppSubmitDialog';
import { CancelRemarkDialog } from './CancelRemarkDialog';
import { CheckConfirmDialog } from './CheckConfirmDialog';
import { ConfirmAcknowledgeDialog } from './ConfirmAcknowledgeDialog';
import { ConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { SignatureController } from './SignatureController';

// no language file is loaded here, so every fixed text shows as its key

async function mountRoot(page: ReactNode = <p>page</p>): Promise<NavigatorState> {
  // The key is registered globally so that `globalContext.showDialog` has a navigator to work on.
  // Its `currentState` is read only after the render, because mounting the Navigator is what fills
  // it.
  const key = new NavigatorKey('root');
  globalContext.setNavigatorKey(key);
  await render(<Navigator navigatorKey={key} initialRoutes={[new PageRoute({ name: '/', builder: () => page })]} />);
  const root = key.currentState;
  if (!root) throw new Error('root navigator not mounted');
  return root;
}

/**
 * Matches the whole text or the accessible name, so icon buttons without text are found too. It
 * throws when nothing matches, which makes a missing button fail with its name instead of a null
 * error later.
 */
function button(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.tk-popup button')].find((candidate) => candidate.textContent === name || candidate.getAttribute('aria-label') === name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

/** Shows the dialog and lets it draw; `result` settles when it closes (wrapped, so awaiting the call does not wait for that). */
async function show<R>(builder: (close: (result?: R) => void) => ReactNode): Promise<{ result: Promise<R | undefined> }> {
  // Only a starting value for the type checker; the callback below replaces it with the dialog's
  // own promise.
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  await actOn(() => {
    result = globalContext.showDialog(builder);
  });
  return { result };
}

/**
 * The page is one route and an open dialog adds another, so a length of 1 means closed and 2 means
 * open.
 */
const dialogOpen = (root: NavigatorState) => root.routes.length > 1;

afterEach(async () => {
  globalContext.setNavigatorKey(null);
  await cleanup();
});

type Confirm = (close: () => void) => unknown;

/**
 * One row of the closing table. The result fields are left out for dialogs that close without a
 * value, and the test then expects undefined.
 */
interface ClosingCase {
  name: string;
  open: (onConfirm: Confirm) => Promise<{ result: Promise<unknown> }>;
  confirm: string;
  cancel: string;
  /** Whether confirm closes the dialog itself, before the callback runs. */
  confirmCloses: boolean;
  confirmResult?: unknown;
  cancelResult?: unknown;
}

const closingCases: ClosingCase[] = [
  {
    name: 'AppConfirmSubmitDialog',
    // This dialog closes itself on confirm and passes no `close` on, so the callback gets an empty
    // function in its place.
    open: (onConfirm) => show<boolean>((close) => <AppConfirmSubmitDialog close={close} headingColor={AppColors.text} subContentColor={AppColors.text} content="Submit?" contentColor={AppColors.text} onConfirm={() => onConfirm(() => undefined)} />),
    confirm: 'global.button_yes',
    cancel: 'global.button_no',
    confirmCloses: true,
    confirmResult: true,
    cancelResult: false,
  },
  {
    name: 'CheckConfirmDialog',
    open: (onConfirm) => show((close) => <CheckConfirmDialog close={close} isApprove onYes={onConfirm} />),
    confirm: 'global.button_yes',
    cancel: 'global.button_cancel',
    confirmCloses: false,
  },
  {
    name: 'ConfirmDeleteDialog',
    open: (onConfirm) => show((close) => <ConfirmDeleteDialog close={close} onDelete={onConfirm} />),
    confirm: 'global.button_delete',
    cancel: 'global.button_cancel',
    confirmCloses: false,
  },
  {
    name: 'ConfirmAcknowledgeDialog',
    // No signature is required here, so the confirm button is present from the start and the row
    // needs no drawing.
    open: (onConfirm) => show((close) => <ConfirmAcknowledgeDialog close={close} title="Policy" confirmText="Acknowledge" confirmColor={AppColors.primary} cancelColor={AppColors.red} onConfirm={onConfirm} />),
    confirm: 'Acknowledge',
    cancel: 'global.button_cancel',
    confirmCloses: false,
  },
  {
    name: 'CancelRemarkDialog',
    // A new controller for each opening keeps text from leaking between the confirm and cancel
    // halves of the test.
    open: (onConfirm) => show((close) => <CancelRemarkDialog close={close} remarkController={new TextController()} onSubmit={onConfirm} />),
    confirm: 'settings.label_submit_remarks',
    cancel: 'global.button_cancel',
    confirmCloses: false,
  },
];

describe('dialog closing', () => {
  it.each(closingCases)('$name: confirm closes first only where it must, cancel closes without the callback', async ({ open, confirm, cancel, confirmCloses, confirmResult, cancelResult }) => {
    const root = await mountRoot();
    let openWhenCalled: boolean | null = null;
    let closeFromCallback: () => void = () => undefined;
    // The callback notes whether the dialog is open at the moment it runs and keeps `close`
    // without calling it. That way the test can see that confirm alone left the dialog open.
    const confirmed = await open((close) => {
      openWhenCalled = dialogOpen(root);
      closeFromCallback = close;
    });
    await actOn(() => userEvent.click(button(confirm)));
    expect(openWhenCalled).toBe(!confirmCloses);
    expect(dialogOpen(root)).toBe(!confirmCloses);
    // For the four dialogs that hand over their `close`, this is what ends them. For
    // AppConfirmSubmitDialog it calls the empty function, as the dialog has already gone.
    await actOn(() => closeFromCallback());
    expect(dialogOpen(root)).toBe(false);
    await expect(confirmed.result).resolves.toBe(confirmResult);

    // Opens the dialog a second time on the same root, now to leave it through cancel with a fresh
    // spy.
    const onConfirm = vi.fn();
    const cancelled = await open(onConfirm);
    await actOn(() => userEvent.click(button(cancel)));
    expect(dialogOpen(root)).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    await expect(cancelled.result).resolves.toBe(cancelResult);
  });

  it('AppConfirmSubmitDialog: the title bar close never confirms; defaults fill heading and labels', async () => {
    const root = await mountRoot();
    const onConfirm = vi.fn();
    // An empty `extraRecords` list must suppress the table even though a builder for it is given.
    const shown = await show<boolean>((close) => <AppConfirmSubmitDialog close={close} title="Extra days" headingColor={AppColors.text} subContentColor={AppColors.text} extraRecords={[]} extraRecordTable={() => <table data-testid="extra" />} content="Submit?" contentColor={AppColors.text} onConfirm={onConfirm} />);
    expect(document.querySelector('.tk-popup')?.textContent).toContain('global.label_confirm');
    expect(document.querySelector('[data-testid="extra"]')).toBeNull();
    await actOn(() => userEvent.click(button('global.label_close')));
    // Closing from the title bar gives undefined, which callers can tell apart from the false of
    // the "no" button.
    await expect(shown.result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogOpen(root)).toBe(false);
  });
});

describe('dialog submits', () => {
  it('runs a pending submit once, keeps the dialog usable after it fails, and runs again', async () => {
    await mountRoot();
    const pending: Array<{ reject: (error: Error) => void }> = [];
    // Each call returns a promise that stays pending until the test rejects it, so the running
    // state can be inspected for as long as needed.
    const onYes = vi.fn(() => new Promise<void>((_, reject) => pending.push({ reject })));
    await show((close) => <CheckConfirmDialog close={close} isApprove={false} isCLClaim onYes={onYes} />);
    expect(document.querySelector('.tk-popup')?.textContent).toContain('clclaim.lv0602');

    const yes = button('global.button_yes');
    await actOn(() => {
      // two taps before React can draw the disabled button
      yes.click();
      yes.click();
    });
    // Both clicks land while the button is still enabled, so the second has to be refused by the
    // submit logic and not by the `disabled` attribute.
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(yes.disabled).toBe(true);
    expect(button('global.button_cancel').disabled).toBe(true);

    // a submit that throws is reported through the shared failure path, and the dialog stays for another try
    const banners: string[] = [];
    const stop = globalContext.onBanner((banner) => banners.push(banner.message));
    await actOn(() => pending[0]?.reject(new Error('server down')));
    // The rejection passes through several async steps before the running state ends, hence the
    // wait.
    await waitFor(() => expect(yes.disabled).toBe(false));
    stop();
    expect(banners).toEqual(['server down']);
    // The same button element is pressed again; a second call shows that the failure released the
    // block on submits.
    await actOn(() => userEvent.click(yes));
    expect(onYes).toHaveBeenCalledTimes(2);
  });

  it('CancelRemarkDialog passes an empty remark on, keeps typed text when the submit fails, and its close icon empties it', async () => {
    const root = await mountRoot();
    // The test owns the controller, so the text can still be read after the dialog has closed.
    const remark = new TextController();
    const seen: string[] = [];
    let succeed = false;
    const onSubmit = async (close: () => void) => {
      // Recorded before the throw, so failed attempts appear in `seen` as well.
      seen.push(remark.text);
      if (!succeed) throw new Error('rejected by the server');
      close();
    };
    // The failures below are intended, so console errors are silenced until `mockRestore`.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show((close) => <CancelRemarkDialog close={close} remarkController={remark} onSubmit={onSubmit} />);
    const submit = button('settings.label_submit_remarks');
    await actOn(() => userEvent.click(submit));
    await waitFor(() => expect(seen).toEqual(['']));

    const field = document.querySelector<HTMLTextAreaElement>('.tk-popup textarea');
    if (!field) throw new Error('no remark field');
    await actOn(() => userEvent.type(field, 'Wrong dates'));
    // The first failed submit must have ended before the next click, since a disabled button would
    // not submit.
    await waitFor(() => expect(submit.disabled).toBe(false));
    await actOn(() => userEvent.click(submit));
    await waitFor(() => expect(seen).toEqual(['', 'Wrong dates']));
    // Enabled again means the second failure has been handled; only then do the checks that the
    // dialog and text survived prove anything.
    await waitFor(() => expect(submit.disabled).toBe(false));
    expect(dialogOpen(root)).toBe(true);
    expect(field.value).toBe('Wrong dates');
    expect(remark.text).toBe('Wrong dates');
    error.mockRestore();

    await actOn(() => userEvent.click(button('global.button_cancel')));
    expect(dialogOpen(root)).toBe(false);
    expect(remark.text).toBe('');

    succeed = true;
    // Set before opening, to show that the dialog submits text already in the controller and does
    // not empty it when it opens.
    remark.text = 'Plans changed';
    await show((close) => <CancelRemarkDialog close={close} remarkController={remark} onSubmit={onSubmit} />);
    await actOn(() => userEvent.click(button('settings.label_submit_remarks')));
    await waitFor(() => expect(dialogOpen(root)).toBe(false));
    expect(seen.at(-1)).toBe('Plans changed');
  });
});

describe('ConfirmAcknowledgeDialog signature', () => {
  async function drawStroke(canvas: HTMLCanvasElement) {
    const box = canvas.getBoundingClientRect();
    // Adds the canvas offset that the pad subtracts again, so `at(20, 20)` is recorded as the
    // point (20, 20). `buttons` must be 1 during the move, because the pad ignores mouse moves
    // with no button held.
    const at = (dx: number, dy: number, type: string, buttons: number) =>
      canvas.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'mouse', buttons, pressure: buttons ? 0.5 : 0, clientX: box.left + dx, clientY: box.top + dy }));
    await actOn(() => {
      at(20, 20, 'pointerdown', 1);
      at(60, 40, 'pointermove', 1);
      at(60, 40, 'pointerup', 0);
    });
  }

  it('offers confirm only once the pad holds a stroke, hides it again after a reset, and clears an earlier signature on opening', async () => {
    await mountRoot();
    const pad = new SignatureController();
    // Leaves a finished stroke in the controller before the dialog exists, standing for a
    // signature from an earlier opening.
    pad.beginStroke({ x: 1, y: 1, pressure: 0.5 });
    pad.endStroke();
    await show((close) => <ConfirmAcknowledgeDialog close={close} title="Policy" confirmText="Acknowledge" confirmColor={AppColors.primary} cancelColor={AppColors.red} signatureRequired signatureController={pad} onConfirm={close} />);
    // A function, so that each check reads the text as it is at that time.
    const popup = () => document.querySelector('.tk-popup')?.textContent ?? '';
    expect(pad.isEmpty).toBe(true);
    // The canvas carries the same label only as an accessible name, which is not part of
    // `textContent`, so this finds the visible hint.
    expect(popup()).toContain('global.label_sign');
    expect(popup()).not.toContain('Acknowledge');

    const canvas = document.querySelector<HTMLCanvasElement>('.tk-popup canvas');
    if (!canvas) throw new Error('no signature pad');
    await drawStroke(canvas);
    expect(pad.isNotEmpty).toBe(true);
    expect(popup()).not.toContain('global.label_sign');
    // The confirm button depends on the redraw that the dialog triggers at the end of a stroke.
    expect(popup()).toContain('Acknowledge');

    await actOn(() => userEvent.click(button('global.button_reset')));
    expect(pad.isEmpty).toBe(true);
    expect(popup()).toContain('global.label_sign');
    expect(popup()).not.toContain('Acknowledge');
  });
});

describe('AppSubmitDialog', () => {
  it('closes with true and leaves the phone on the home page with nothing to go back to', async () => {
    // Page and dialog get the same registry. The dialog is a route of the root navigator, outside
    // the scope wrapped around the page, so it needs a scope of its own.
    const registry = new HolderRegistry().register(NavigationProvider, () => new NavigationProvider());
    const pageFor = ({ name }: { name: string | null }) => (name ? new PageRoute({ name, builder: () => <p>{name}</p> }) : null);
    // The inner navigator starts two routes deep, so that the final check can show the leave page
    // was removed.
    await mountRoot(
      <HolderScope registry={registry}>
        <Navigator navigatorKey={NavigationProvider.mobileKey} initialRoutes={['/', '/leave_application']} onGenerateRoute={pageFor} />
      </HolderScope>,
    );
    const shown = await show<boolean>((close) => (
      <HolderScope registry={registry}>
        <AppSubmitDialog close={close} message="Applied: 1024" />
      </HolderScope>
    ));
    await actOn(() => userEvent.click(button('global.button_ok')));
    await expect(shown.result).resolves.toBe(true);
    // Going from two routes to just '/' proves the stack was emptied down to home, not that home
    // was pushed on top.
    expect(NavigationProvider.mobileKey.currentState?.routes.map((route) => route.name)).toEqual(['/']);
  });
});
